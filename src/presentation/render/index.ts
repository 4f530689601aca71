import './sharedTemplates';
import { registerModule } from '../../core/registry';
import { createSection, createSectionIcon } from './builders';
import { card, cardGroup } from './cards';
import { sectionIcon, sectionImage } from './icons';
import { hideLoadingHeader, renderLoadingHeader, showLoadingHeader } from './loadingHeader';
import { section, sectionGroup, sectionGroupHeader } from './sections';

export type * from './records';

export const _render = {
  createSection,
  createSectionIcon,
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
