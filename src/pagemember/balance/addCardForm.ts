import { reactive } from 'vue'
import { errorToShow } from '@/config/common'
import type { ApiReply } from '@/config/api'
import { isPlainRecord, toText } from '@/config/common/serverValues'

// two to thirty of: CJK unified and compatibility ideographs, the middle dot, the letter s
const HOLDER_NAME = /^[\u4e00-\u9fa5\uf900-\ufa2d\u00b7s]{2,30}$/

/** Whether a holder name is one the bank takes. */
export const holderNameOk = (name: string) => HOLDER_NAME.test(name)

/** What the card-number lookup fills in. */
export interface LookedUp {
  bankName: string
  cardType: number | string
  typeName: string
  bankCode: string
}

export interface AddCardForm extends LookedUp {
  cardNumber: string
  holderName: string
  accountBank: string
  areaId: number | string
}

/** Why the form is not saved, as a message key, in the order they are told; null to save. */
export function saveRefusal(f: AddCardForm): string | null {
  if (!f.cardNumber) return 'inputyourcardnumber'
  if (!f.bankName || !toText(f.cardType) || !f.bankCode) return 'inputcorrectcardnumber'
  if (!holderNameOk(f.holderName)) return 'correctcardholdername'
  if (!toText(f.areaId)) return 'bankarea'
  if (!f.accountBank) return 'bankinfo'
  return null
}

const EMPTY: LookedUp = { bankName: '', cardType: '', typeName: '', bankCode: '' }

type Ask = (cardCode: string, reply: (res: ApiReply) => void) => void
type ShowFailure = (msg: unknown, after: () => void) => void

/**
 * The bank and card type of the number typed. Values belong to one number: editing it
 * clears them, and a reply, or a failure's delayed clear, that is not the newest lookup of
 * the number standing changes nothing.
 */
export function createCardLookup(
  ask: Ask,
  showFailure: ShowFailure = (msg, after) => errorToShow(toText(msg), after),
) {
  const values = reactive<LookedUp & { number: string }>({ ...EMPTY, cardType: 1, number: '' })
  let turn = 0

  const clear = (): void => void Object.assign(values, EMPTY)

  function edit(number: string): void {
    if (number === values.number) return
    values.number = number
    turn += 1
    clear()
  }

  function blur(): void {
    const asked = values.number
    const mine = ++turn
    const current = () => mine === turn && asked === values.number
    if (!asked) {
      clear()
      return
    }
    ask(asked, (res) => {
      if (!current()) return
      if (res?.status) {
        const data: Record<string, unknown> = isPlainRecord(res.data) ? res.data : {}
        values.bankName = toText(data.name)
        values.cardType = typeof data.type === 'number' ? data.type : toText(data.type)
        values.bankCode = toText(data.bank_code)
        values.typeName = toText(data.type_name)
      } else {
        showFailure(res?.msg, () => {
          if (current()) clear()
        })
      }
    })
  }

  return { values, edit, blur }
}
