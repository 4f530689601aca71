export {
  appendPagingIndicator,
  createPagingIndicator,
  PAGING_INDICATOR_CLASS,
  PAGING_INDICATORS,
  removePagingIndicator,
} from './indicators';
export {
  DEFAULT_PAGE_SIZE,
  type PageRenderer,
  scrollPaging,
  type ScrollPager,
  type ScrollPagingOptions,
  type ScrollPosition,
} from './scrollPaging';
export { NEAR_END_PX } from './scrollWatch';
