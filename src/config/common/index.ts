import { navigateTo, redirectTo, switchTab } from './navigation'
import { jumpToLogin } from './login'
import { errorToShow, successToShow, modelShow, loadShow, loadToShow, loadToHide } from './feedback'
import { formatMoney, moneySum, moneySub } from './money'
import { timeToDate, timeToDateObj } from './time'
import { getLocationAsync, getBoundingClientRect } from './position'
import { getCityCode } from '@/config/region'
import {
  deepCopy,
  isInArray,
  isPhoneNumber,
  builderUrlParams,
  getQueryString,
  shareParameterDecode,
  throttle,
  isWeiXinBrowser,
} from './data'

export {
  navigateTo,
  redirectTo,
  switchTab,
  jumpToLogin,
  errorToShow,
  successToShow,
  modelShow,
  loadShow,
  loadToShow,
  loadToHide,
  formatMoney,
  moneySum,
  moneySub,
  timeToDate,
  timeToDateObj,
  getLocationAsync,
  getBoundingClientRect,
  getCityCode,
  deepCopy,
  isInArray,
  isPhoneNumber,
  builderUrlParams,
  getQueryString,
  shareParameterDecode,
  throttle,
  isWeiXinBrowser,
}
export type { LoadShowOptions } from './feedback'
export type { RemainingTime } from './time'
export type { LocationResult, ElementRect, MeasureTarget } from './position'

/** The utilities as one object, the way pages reach them. */
const common = {
  navigateTo,
  redirectTo,
  switchTab,
  jumpToLogin,
  errorToShow,
  successToShow,
  modelShow,
  loadShow,
  loadToShow,
  loadToHide,
  formatMoney,
  moneySum,
  moneySub,
  timeToDate,
  timeToDateObj,
  getLocationAsync,
  getBoundingClientRect,
  getCityCode,
  deepCopy,
  isInArray,
  isPhoneNumber,
  builderUrlParams,
  getQueryString,
  shareParameterDecode,
  throttle,
  isWeiXinBrowser,
}

export default common
