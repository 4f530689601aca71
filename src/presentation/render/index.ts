import './sharedTemplates';
import type { filterOnTheGo, renderCards, renderTrackingItem } from '../cardLists';
import type { homeDonut } from '../graphs/homeDonut';
import type { otgDonut } from '../graphs/otgDonut';
import { getModule, registerModule } from '../../core/registry';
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

/** Operations the drawing chunk adds when it loads, so that the first screen does not carry the graph library. */
export interface DrawingOperations {
  graph: { homeDonut: typeof homeDonut; otgDonut: typeof otgDonut };
  filterOnTheGo: typeof filterOnTheGo;
  renderCards: typeof renderCards;
  renderTrackingItem: typeof renderTrackingItem;
}

const sectionModel = {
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

const drawing = (): DrawingOperations | undefined => getModule('_drawing');

/** The section model, and the drawing operations once their chunk has loaded. */
export const _render = {
  ...sectionModel,
  get graph(): DrawingOperations['graph'] | undefined {
    return drawing()?.graph;
  },
  get filterOnTheGo(): DrawingOperations['filterOnTheGo'] | undefined {
    return drawing()?.filterOnTheGo;
  },
  get renderCards(): DrawingOperations['renderCards'] | undefined {
    return drawing()?.renderCards;
  },
  get renderTrackingItem(): DrawingOperations['renderTrackingItem'] | undefined {
    return drawing()?.renderTrackingItem;
  },
};

declare module '../../core/registry' {
  interface ModuleMap {
    _render: typeof _render;
  }
}

registerModule('_render', _render);
