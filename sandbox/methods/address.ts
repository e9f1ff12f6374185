/*
 * Keeps each member's address book in the session state and looks up areas by name. The methods
 * find the caller's own book through `bookOf`, check the input in full and only then change it.
 * Reads return clones, so a reply can't alter what is kept.
 */
import { defineMethods, fail, ok, withMember } from '../registry.ts'
import { AREAS } from '../data/areas.ts'
import type { SeedAddress } from '../data/addresses.ts'
import type { SandboxState } from '../state.ts'

// The address book and the area lookup by names.

function bookOf(state: SandboxState, memberId: number): SeedAddress[] {
  // Returns the stored array itself, not a copy: `push` and `splice` on it change the state.
  let book = state.addresses.get(memberId)
  if (!book) state.addresses.set(memberId, (book = []))
  return book
}

/** The county code of three names; undefined when they name no county the double knows. */
export function countyCode(province: unknown, city: unknown, county: unknown): number | undefined {
  // Each level is searched only within the one above, so equal county names in two cities don't
  // mix. Names must match exactly.
  const p = AREAS.find((a) => a.name === province)
  const c = p?.children?.find((a) => a.name === city)
  return c?.children?.find((a) => a.name === county)?.id
}

/** The province, city and county names of a county code, joined by blanks. */
function areaName(id: number): string | undefined {
  for (const p of AREAS)
    for (const c of p.children ?? [])
      for (const d of c.children ?? []) if (d.id === id) return [p.name, c.name, d.name].join(' ')
  return undefined
}

/**
 * Numbers are let through, so a mobile sent as a number still counts its 11 digits; null, objects
 * and booleans become empty and fail the checks.
 */
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')

defineMethods({
  'user.getusership': withMember((_params, { state, memberId }) =>
    ok(structuredClone(bookOf(state, memberId))),
  ),

  'user.getshipdetail': withMember((params, { state, memberId }) => {
    const found = bookOf(state, memberId).find((a) => a.id === Number(params.id))
    return found ? ok(structuredClone(found)) : fail('该收货地址不存在')
  }),

  // without `id` it adds an address; a new default demotes the old one
  'user.editship': withMember((params, { state, memberId }) => {
    const book = bookOf(state, memberId)
    const name = text(params.name)
    const mobile = text(params.mobile)
    const address = text(params.address)
    const area_id = Number(params.area_id)
    const area_name = areaName(area_id)
    if (!name) return fail('请填写收货人姓名')
    if (mobile.length !== 11) return fail('收货人手机号格式不正确')
    if (!area_name) return fail('请选择地区信息')
    if (!address) return fail('请填写收货详细地址')
    const is_def: 1 | 2 = Number(params.is_def) === 1 ? 1 : 2
    // Missing, null, empty and 0 all mean a new address. Any other id must be in this member's
    // book.
    const hasId = params.id !== undefined && params.id !== null && params.id !== '' && Number(params.id) !== 0
    const old = hasId ? book.find((a) => a.id === Number(params.id)) : undefined
    if (hasId && !old) return fail('该收货地址不存在')
    // Must run before the record is written, or it would demote the new default as well.
    if (is_def === 1) for (const a of book) a.is_def = 2
    const record = { name, mobile, area_id, area_name, address, is_def }
    // Overwrites the fields in place, keeping the id and the position in the list.
    if (old) Object.assign(old, record)
    else book.push({ id: ++state.lastAddressId, ...record })
    return ok(old?.id ?? state.lastAddressId, '保存成功')
  }),

  'user.removeship': withMember((params, { state, memberId }) => {
    const book = bookOf(state, memberId)
    const at = book.findIndex((a) => a.id === Number(params.id))
    if (at < 0) return fail('该收货地址不存在')
    book.splice(at, 1)
    return ok(null, '删除成功')
  }),

  'user.getareaid': (params) => {
    const id = countyCode(params.province_name, params.city_name, params.county_name)
    return id === undefined ? fail('地区不存在') : ok(id)
  },
})
