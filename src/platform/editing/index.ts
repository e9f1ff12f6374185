import { createPort } from '../port'

/** The formats the editor's toolbar offers. */
export type EditFormat = 'bold' | 'italic' | 'underline' | 'insertUnorderedList' | 'insertOrderedList'

export interface EditingPort {
  /** applies a format to the selection of the focused editable element */
  format(kind: EditFormat): void
  /** types plain text at the caret, as a paste of text would */
  insertText(text: string): void
}

const browserEditing: EditingPort = {
  format(kind) {
    globalThis.document?.execCommand(kind, false)
  },
  insertText(text) {
    globalThis.document?.execCommand('insertText', false, text)
  },
}

export const editingPort = createPort<EditingPort>(browserEditing)
