export { appendPagingIndicator, createPagingIndicator, removePagingIndicator } from './indicators';
export { scrollPaging, type ScrollPager, type ScrollPosition } from './scrollPaging';
