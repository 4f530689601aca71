declare module 'virtual:country-list' {
  /** Display text and ISO 3166-1 alpha-3 code of each country the registration form offers, in order. */
  const rows: readonly { text: string; value: string }[];
  export default rows;
}
