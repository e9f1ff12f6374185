import { getAddon, postAddon } from './addon'
import { postMain } from './main'
import { methodTable, type MethodRow } from './methods'
import { postPlugin } from './plugin'
import type { AddonReply, ApiReply, Callback, Complete, Params } from './types'
import { uploadFiles, uploadImage } from './upload'

type Row = (typeof methodTable)[number]
type ReplyOf<R> = R extends { wrapper: 'addon' | 'addonGet' } ? AddonReply : ApiReply
// false when nothing was sent (a login is needed and none is held): no callback will come
type ClientMethod<R> = R extends { noParams: true }
  ? (callback?: Callback<ReplyOf<R>>) => boolean
  : R extends { complete: true }
    ? (params: Params, callback?: Callback<ReplyOf<R>>, complete?: Complete) => boolean
    : (params: Params, callback?: Callback<ReplyOf<R>>) => boolean

export type Api = { [R in Row as R['name']]: ClientMethod<R> } & {
  uploadFiles: typeof uploadFiles
  uploadImage: typeof uploadImage
  guestChatLink: typeof guestChatLink
}

/**
 * The chat address of a shop for a shopper without a login (the help link of the login
 * page): "store.getstorechannelid" asked without the token, and no login page either way.
 */
function guestChatLink(params: { storeid: string }, callback?: Callback<ApiReply>): boolean {
  return postMain('store.getstorechannelid', { ...params }, callback, undefined, { guest: true })
}

function send(row: MethodRow, params: Params, callback?: Callback<any>, complete?: Complete): boolean {
  switch (row.wrapper) {
    case 'main':
      return postMain(row.target, params, callback, complete)
    case 'plugin':
      return postPlugin(row.target, params, callback)
    case 'addon':
      return postAddon(row.target, params, callback, complete)
    case 'addonGet':
      return getAddon(row.target, params, callback)
  }
}

// Callers' records go to the wrappers as they are (not copied): the wrappers write the
// token and the method name into them. A third argument reaches only methods that take one.
function bind(row: MethodRow): (...args: any[]) => boolean {
  if (row.noParams) return (callback?: Callback<any>) => send(row, {}, callback)
  if (row.complete) {
    return (params: Params, callback?: Callback<any>, complete?: Complete) =>
      send(row, params ?? {}, callback, complete)
  }
  return (params: Params, callback?: Callback<any>) => send(row, params ?? {}, callback)
}

export const api = {
  ...Object.fromEntries(methodTable.map((row) => [row.name, bind(row)])),
  uploadFiles,
  uploadImage,
  guestChatLink,
} as Api

export default api

export type { AddonReply, ApiReply, Callback, Complete, Params } from './types'
