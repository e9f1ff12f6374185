/*
 * Runs a jobs board with two kinds of posting, offers and cards, kept in separate lists in the
 * session state. Public lists show postings of status 2, while details are found by id whatever
 * the status. A member must hold a certification of status 2 to save a posting, and saving puts it
 * at status 1. Owners then move their postings between statuses through a small set of allowed
 * steps, each checked against the owner's id.
 */
import { defineMethods, fail, ok, withMember } from '../registry.ts'
import {
  REFUSED_NUMBER_IDS,
  SKILL_DELAY_MS,
  SKILL_TYPES,
  SKILLS,
  skillById,
  type Posting,
} from '../data/recruit.ts'
import type { SandboxState } from '../state.ts'

// The jobs board. Lists answer `data` as the page's rows; the member's own postings and his
// verification change per session until reset.

const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')

/**
 * The limit is held between 1 and 50: 200 becomes 50, -5 becomes 1, and 0 or a missing value
 * becomes 10. A page past the end gives an empty list.
 */
function page<T>(rows: T[], params: Record<string, any>): T[] {
  const p = Math.max(1, Math.floor(Number(params.page)) || 1)
  const limit = Math.min(50, Math.max(1, Math.floor(Number(params.limit)) || 10))
  return rows.slice((p - 1) * limit, p * limit)
}

/**
 * Ids that name no skill become blanks and are filtered out.
 */
const skillNames = (p: Posting) => p.skills.map((id) => skillById(id)?.name ?? '').filter(Boolean)

/** `skill_id` of a detail: the chosen skills keyed by their type. */
function skillRecord(p: Posting): Record<string, Array<{ skill_name: string; skill_id: number }>> {
  const out: Record<string, Array<{ skill_name: string; skill_id: number }>> = {}
  for (const id of p.skills) {
    const skill = skillById(id)
    // Unknown ids are skipped here as well, so the names and this record cover the same skills.
    if (!skill) continue
    ;(out[String(skill.type)] ??= []).push({ skill_name: skill.name, skill_id: skill.id })
  }
  return out
}

/**
 * A blank name or city and a zero or non-numeric skill switch that filter off; those given must
 * all match. Saving resets the status to 1, so an edited posting drops out of these lists.
 * Postings made through `save` have an empty `cityCode` and so never match a city filter.
 */
function filtered(rows: Posting[], params: Record<string, any>): Posting[] {
  const name = text(params.name)
  const city = text(params.area_id_2)
  const skill = Number(params.skill_id)
  return rows.filter(
    (p) =>
      Number(p.status) === 2 &&
      !p.unlisted &&
      (!name || p.name.includes(name)) &&
      (!city || p.cityCode === city) &&
      (!skill || p.skills.includes(skill)),
  )
}

/**
 * With `noSkillField` the key is missing altogether, rather than sent as an empty list.
 */
const offerRow = (p: Posting) => ({
  id: p.id,
  name: p.name,
  ...(!p.noSkillField && { skill_id: skillNames(p) }),
  address: p.address,
  utime: p.utime,
  status: p.status,
})

const cardRow = (p: Posting) => ({
  id: p.id,
  avatar: p.avatar,
  name: p.name,
  skill_id: skillNames(p),
  area_id_1: p.area_id_1,
  area_id_2: p.area_id_2,
  area_id_3: p.area_id_3,
  status: p.status,
})

/**
 * The two kinds share one shape; an offer adds its address and position.
 */
function detail(p: Posting, kind: 'offer' | 'card') {
  return {
    id: p.id,
    name: p.name,
    avatar: p.avatar,
    user_name: p.user_name,
    login_status: p.login_status ? 1 : 0,
    content: p.content,
    skill_name_list: skillNames(p),
    skill_id: skillRecord(p),
    area_id_1: p.area_id_1,
    area_id_2: p.area_id_2,
    area_id_3: p.area_id_3,
    status: p.status,
    utime: p.utime,
    ...(kind === 'offer' && { address: p.address, jingdu: p.jingdu, weidu: p.weidu }),
  }
}

/**
 * Anything but 2, even a missing type, means offers, so a card's id sent without its type is
 * looked up in the wrong list.
 */
const listOf = (state: SandboxState, kind: unknown) =>
  text(kind) === '2' ? state.recruit.cards : state.recruit.offers

/**
 * Handing in a certification isn't enough, as that stores status 1. Doing it again replaces the
 * record, so a verified member loses this right.
 */
const verified = (state: SandboxState, memberId: number) =>
  text(state.recruit.certifications.get(memberId)?.status) === '2'

function save(kind: 'offer' | 'card') {
  return withMember((params, { state, memberId, member }) => {
    if (!verified(state, memberId)) {
      // members who once applied get the code as a number, the others as a text
      const code = state.recruit.certifications.has(memberId) ? 60004 : '60004'
      return fail('发布信息前请先完成实名认证', code)
    }
    const list = kind === 'offer' ? state.recruit.offers : state.recruit.cards
    // Skills come as one comma-separated text; "3,x,8" gives 3, NaN and 8, and entries that name
    // no skill are dropped.
    const skills = text(params.skill_id)
      .split(',')
      .map(Number)
      .filter((id) => skillById(id))
    // Holds what a save may overwrite. `id`, `owner` and `mobile` stay out, so the client can't
    // set them. Each field is always present, so one the client leaves out is blanked on an edit.
    const fields: Partial<Posting> = {
      name: text(params.name),
      skills,
      content: typeof params.content === 'string' ? params.content : '',
      status: 1,
      refuse_reason: '',
      utime: '刚刚',
      ...(kind === 'offer'
        ? { address: text(params.address), jingdu: text(params.jingdu), weidu: text(params.weidu) }
        : { area_id_1: text(params.province), area_id_2: text(params.city), area_id_3: text(params.area) }),
    }
    if (params.id !== undefined) {
      // The owner is part of the search, so someone else's posting gets the same answer as one
      // that doesn't exist.
      const own = list.find((p) => p.id === Number(params.id) && p.owner === memberId)
      if (!own) return fail('信息不存在')
      Object.assign(own, fields)
      return ok(null, '保存成功')
    }
    // One counter serves both kinds, so a new offer and a new card never get the same id.
    const id = ++state.recruit.lastId
    // Blank defaults cover the place fields of the other kind, which `fields` doesn't carry.
    // Contact details are copied from the member now and aren't updated by later edits.
    const fresh: Posting = {
      id,
      owner: memberId,
      name: '',
      skills: [],
      content: '',
      status: 1,
      refuse_reason: '',
      utime: '刚刚',
      address: '',
      jingdu: '',
      weidu: '',
      area_id_1: '',
      area_id_2: '',
      area_id_3: '',
      cityCode: '',
      avatar: member.avatar ?? '',
      user_name: member.nickname,
      login_status: true,
      mobile: member.mobile,
    }
    list.push(Object.assign(fresh, fields))
    return ok(null, '保存成功')
  })
}

/** An action on one of the member's own postings: the new status from the old. */
function action(next: (status: number) => number | undefined) {
  return withMember((params, { state, memberId }) => {
    const own = listOf(state, params.type).find((p) => p.id === Number(params.id) && p.owner === memberId)
    if (!own) return fail('信息不存在')
    // `status` may be stored as text, and the step functions compare numbers. Closing a posting of
    // status 2 gives 3; closing it again gives undefined and is refused; reopening gives 1, not 2,
    // so it isn't listed publicly at once.
    const to = next(Number(own.status))
    if (to === undefined) return fail('当前状态不能进行此操作')
    own.status = to
    return ok(to, '操作成功')
  })
}

defineMethods({
  'recruit.bosslist': (params, { state }) =>
    ok(page(filtered(state.recruit.offers, params), params).map(offerRow)),
  'recruit.workerlist': (params, { state }) =>
    ok(page(filtered(state.recruit.cards, params), params).map(cardRow)),

  'recruit.bossdetail': (params, { state }) => {
    const p = state.recruit.offers.find((o) => o.id === Number(params.id))
    return ok(p ? detail(p, 'offer') : [])
  },
  'recruit.workerdetail': (params, { state }) => {
    const p = state.recruit.cards.find((o) => o.id === Number(params.id))
    return ok(p ? detail(p, 'card') : [])
  },

  'recruit.skilllistone': () => ok(SKILL_TYPES),
  'recruit.skilllisttwo': async (params) => {
    const type = Number(params.skill_id_one)
    // The wait differs by type, so replies for two types may arrive in a different order from the
    // requests.
    await new Promise((r) => setTimeout(r, SKILL_DELAY_MS[type] ?? 0))
    return ok(SKILLS[type] ?? [])
  },

  'recruit.seemobile1': withMember((params, { state }) => {
    const p = listOf(state, params.type).find((o) => o.id === Number(params.id))
    // Ids on the refused list get the same answer as an unknown posting, so the client can't tell
    // the two apart.
    if (!p || REFUSED_NUMBER_IDS.includes(p.id)) return fail('暂无联系方式')
    return { status: 1, msg: '', data: p.mobile }
  }),

  'recruit.bosssave': save('offer'),
  'recruit.workersave': save('card'),

  'recruit.manageboss': withMember((params, { state, memberId }) =>
    manage(state.recruit.offers, params, memberId),
  ),
  'recruit.manageworker': withMember((params, { state, memberId }) =>
    manage(state.recruit.cards, params, memberId),
  ),

  'recruit.closerecruit': action((s) => (s === 1 || s === 2 ? 3 : undefined)),
  'recruit.againverifyrecruit': action((s) => (s === 4 ? 1 : undefined)),
  'recruit.againrcruit': action((s) => (s === 3 ? 1 : undefined)),
  'recruit.refreshrecruit': withMember((params, { state, memberId }) => {
    const own = listOf(state, params.type).find((p) => p.id === Number(params.id) && p.owner === memberId)
    if (!own) return fail('信息不存在')
    // Changes the time text alone; the status and the place in the list stay as they were.
    own.utime = '刚刚'
    return ok(null, '刷新成功')
  }),

  'recruit.certificationprogress': withMember((_params, { state, memberId }) => {
    const record = state.recruit.certifications.get(memberId)
    // A member who never applied gets null. Others get a copy, so changing the reply leaves the
    // stored record alone.
    return ok(record ? { ...record } : null)
  }),
  'recruit.certificationsave': withMember((params, { state, memberId }) => {
    // Replaces any earlier record whole, which also clears an old refusal reason.
    state.recruit.certifications.set(memberId, {
      status: '1',
      truename: text(params.truename),
      idcard: text(params.idcard),
      refuse_reason: '',
    })
    return ok(null, '提交成功')
  }),
})

function manage(list: Posting[], params: Record<string, any>, memberId: number) {
  const type = text(params.type) || '0'
  // Type 0 or none means every status. Comparing as text matches a status stored as 3 or as "3".
  // Filtering comes before paging, so pages hold the member's own postings only.
  const own = list.filter((p) => p.owner === memberId && (type === '0' || text(p.status) === type))
  return ok(
    page(own, params).map((p) => ({
      id: p.id,
      name: p.name,
      status: p.status,
      refuse_reason: p.refuse_reason,
    })),
  )
}
