/** Where the money rows of the Chinese table take the stored currency symbol. */
export const CURRENCY_SLOT = '¤'
