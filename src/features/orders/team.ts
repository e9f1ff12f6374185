import { isPlainRecord, recordsOnly } from '@/config/common/serverValues'

// The buying team of a team-buy order, as the order detail keeps it and the invitation
// page takes it over.

export interface TeamInfo {
  list?: Record<string, any>[]
  current_count?: number
  people_number?: unknown
  team_nums?: unknown
  close_time?: unknown
  id?: unknown
  team_id?: unknown
  rule_id?: unknown
  status?: unknown
}

export function teamFromReply(data: unknown): TeamInfo {
  if (!isPlainRecord(data)) return {}
  const list = recordsOnly(data.teams)
  return {
    list,
    current_count: list.length,
    people_number: data.people_number,
    team_nums: data.team_nums,
    close_time: data.close_time,
    id: data.id,
    team_id: data.team_id,
    rule_id: data.rule_id,
    status: data.status,
  }
}
