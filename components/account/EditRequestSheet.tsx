// The profile's correction request: a free text for the administrators.
import { COMMON_TEXTS, EDIT_REQUEST_TEXTS } from '@/services/profile/accountTexts';
import { AccountSheet, SheetButton, SheetField } from './sheetParts';
import type { EditRequestFlow } from './useEditRequestFlow';

/**
 * Keeps no state of its own: visibility, text and busy flag come from the flow, and each keystroke
 * goes back through setReason.
 */
export function EditRequestSheet({ flow }: { flow: EditRequestFlow }) {
  // Both buttons are disabled while flow.busy holds, so a running request can be neither sent
  // twice nor cancelled from the button row; the submit label changes on the same flag.
  return (
    <AccountSheet
      visible={flow.visible}
      title={EDIT_REQUEST_TEXTS.title}
      line={EDIT_REQUEST_TEXTS.line}
      onClose={flow.close}
      buttons={
        <>
          <SheetButton kind="secondary" label={COMMON_TEXTS.cancel} onPress={flow.close} disabled={flow.busy} />
          <SheetButton label={flow.busy ? EDIT_REQUEST_TEXTS.busy : EDIT_REQUEST_TEXTS.submit} onPress={flow.handleSubmitEditRequest} disabled={flow.busy} />
        </>
      }
    >
      <SheetField
        label={EDIT_REQUEST_TEXTS.label}
        placeholder={EDIT_REQUEST_TEXTS.hint}
        value={flow.reason}
        onChangeText={flow.setReason}
        multiline
        numberOfLines={4}
        textAlignVertical="top"
        style={{ minHeight: 96 }}
      />
    </AccountSheet>
  );
}
