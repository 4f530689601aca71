import './sharedTemplates';
import { registerModule } from '../../core/registry';
import {
  createSectionDropdownAction,
  createSectionGroupRadioListAction,
  createSectionJSLinkAction,
  createSectionLinkAction,
  createSectionMapLinkAction,
  createSectionRadioItemAction,
  createSectionShareAction,
  createSectionTextBoxAction,
  createSectionToggleSwitchAction,
} from '../actions/builders';
import { createSection, createSectionIcon } from './builders';
import { card, cardGroup } from './cards';
import { sectionIcon, sectionImage } from './icons';
import { hideLoadingHeader, renderLoadingHeader, showLoadingHeader } from './loadingHeader';
import { section, sectionGroup, sectionGroupHeader } from './sections';

export type * from './records';

export const _render = {
  createSection,
  createSectionIcon,
  createSectionLinkAction,
  createSectionMapLinkAction,
  createSectionShareAction,
  createSectionToggleSwitchAction,
  createSectionJSLinkAction,
  createSectionTextBoxAction,
  createSectionGroupRadioListAction,
  createSectionRadioItemAction,
  createSectionDropdownAction,
  section,
  sectionGroup,
  sectionGroupHeader,
  card,
  cardGroup,
  sectionIcon,
  sectionImage,
  renderLoadingHeader,
  retrieveLoadingTemplate: renderLoadingHeader,
  showLoadingHeader,
  hideLoadingHeader,
};

registerModule('_render', _render);
