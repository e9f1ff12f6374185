import api, { type ApiReply, type Callback } from '@/config/api'
import { askEarly, sendEarly } from '@/config/api/early'

// The first page of the picked goods: the goods list shows it, the launch keeps it for later.
const NAME = 'pickedGoods'
const send = (callback: Callback<ApiReply>) => api.getpickgoods({ page: 1, limit: 20 }, callback)

/** Asks for the picked goods, taking the reply of the request sent early when there is one. */
export const askPickedGoods = (callback: Callback<ApiReply>): boolean => askEarly(NAME, callback, send)

/** Sends the request now for the goods list about to open and the launch's later step. */
export const sendPickedGoodsEarly = (): void => sendEarly(NAME, send, 2)
