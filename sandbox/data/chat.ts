// Stores whose customer-service chat is open, by store id; "0" is the operator's own.
// Any other store (13, for one) has none.
export const CHAT_CHANNELS: Record<string, { channel: string; name: string }> = {
  '0': { channel: 'mirel', name: 'Mirel商城官方客服' },
  '12': { channel: 'shop12', name: '鲜果时光旗舰店客服' },
}

export function chatServiceName(channel: string | null): string {
  return Object.values(CHAT_CHANNELS).find((c) => c.channel === channel)?.name ?? '在线客服'
}
