/** Every key the app keeps in device storage. */
export const STORAGE_KEYS = [
  'language',
  'langList',
  'areaList',
  'moregoods',
  'city',
  'recycleCityName',
  'coordinate',
  'forbidGetLocation',
  'jump_to_login',
  'currency',
  'userToken',
  'invitecode',
  'redirectPage',
  'timer',
  'timerM',
  'timerMsg',
  'countryArea',
  'uuid',
  'search_key',
  'search_term',
  'addLength',
  'address_user_ship',
  'user_invoice',
  'user_store',
  'cartIds',
  'formId',
  // the recorded answer to the first-run consent dialog
  'privacyAgreed',
] as const

export type StorageKey = (typeof STORAGE_KEYS)[number]
