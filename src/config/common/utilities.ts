// Every utility of '@/config/common' by name; the index also gathers them into the default object.
export { navigateTo, openWebAddress, redirectTo, switchTab } from './navigation'
export { jumpToLogin } from './login'
export { errorToShow, successToShow, modelShow, loadShow, loadToShow, loadToHide } from './feedback'
export { formatMoney, moneySum, moneySub } from './money'
export { timeToDate, timeToDateObj } from './time'
export { getLocationAsync, getBoundingClientRect } from './position'
export { getCityCode } from './region'
export {
  deepCopy,
  isInArray,
  isPhoneNumber,
  builderUrlParams,
  getQueryString,
  shareParameterDecode,
  throttle,
  isWeiXinBrowser,
} from './data'
