// Binds the invitation by typed phone numbers and e-mail addresses: the two
// lists of rows, their deletion after a question, the two forms checked in
// turn, the confirmation, one invitation for all rows and its answer.
import { useRef, useState } from 'react';

import { useS } from '@/generated/localizations_scope';
import type { MeetingPageBloc } from '@/src/blocs/meeting_page_bloc';
import type { MeetingInvitationResponse } from '@/src/data/models/meeting/meeting_invitation_response';
import { useAppForm } from '@/src/ui/widgets/app_form';
import { appDialog, DialogType, showProgressDialog, useBuildContext } from '@/src/utils/context';
import { DeviceUtils } from '@/src/utils/device_utils';

import { newRow, phoneRow, typedInvitation, type BaseInputController } from '../invitation_rules';
import { useInvitationAnswer } from '../use_invitation_answer';

/**
 * Keeps the rows twice: in React state for drawing, and in a ref for callbacks that run after the
 * render that made them. Every change goes through setRows, which updates both. Sending runs from
 * invite through the checks and the dialog to submit, which builds the request from the ref. The
 * outcome does not come back to submit but to useInvitationAnswer, which is given the same submit
 * for a retry.
 */
type Rows = { phoneRows: BaseInputController[]; emailRows: BaseInputController[] };
type Kind = keyof Rows;

export function useMeetingInvitationPage(
  bloc: MeetingPageBloc,
  invitation: MeetingInvitationResponse | undefined,
) {
  const s = useS();
  const context = useBuildContext();
  const phoneForm = useAppForm();
  const emailForm = useAppForm();
  const [rows, setRowsState] = useState<Rows>({ phoneRows: [], emailRows: [] });
  // What a send (or its Retry) reads: the rows at that moment.
  const latest = useRef(rows);
  // One counter serves both lists and never goes back, so a key is not reused: a phone row gets 1,
  // an e-mail row 2, and after row 1 is deleted the next phone row gets 3.
  const nextKey = useRef(1);
  // The ref is written first and the state is set from it, so two changes before the next render
  // build on each other. Computed from the rendered rows, the second would overwrite the first.
  const setRows = (kind: Kind, change: (list: BaseInputController[]) => BaseInputController[]) => {
    latest.current = { ...latest.current, [kind]: change(latest.current[kind]) };
    setRowsState(latest.current);
  };
  // A key that is no longer in the list matches nothing, so a late change cannot bring a deleted
  // row back.
  const changeRow = (
    kind: Kind,
    key: number,
    change: (row: BaseInputController) => BaseInputController,
  ) => setRows(kind, (list) => list.map((row) => (row.key === key ? change(row) : row)));

  const addRow = (kind: Kind) => {
    const key = nextKey.current;
    nextKey.current += 1;
    setRows(kind, (list) => [...list, newRow(key)]);
  };

  const askDelete = (kind: Kind, row: BaseInputController) => {
    const question =
      kind === 'phoneRows'
        ? s.msg_delete(s.msg_this(`${s.phone_number} ${row.value}`))
        : `${s.msg_delete(s.msg_this(s.email))} ${row.text}`;
    appDialog(context, question, DialogType.Confirmation, {
      onPressed: () => {
        DeviceUtils.hideKeyboard(context);
        // Compares keys because changeRow replaces row objects: the row held by the open question
        // may no longer be the object in the list.
        setRows(kind, (list) => list.filter((other) => other.key !== row.key));
      },
    });
  };

  // Nothing waits for the request here. The progress dialog stays up until useInvitationAnswer
  // dismisses it on an answer.
  const submit = () => {
    showProgressDialog(context, s.sending);
    const { phoneRows, emailRows } = latest.current;
    void bloc.invite(typedInvitation(invitation?.idrapat, phoneRows, emailRows));
  };
  useInvitationAnswer(bloc, submit);

  const invite = () => {
    const { phoneRows, emailRows } = latest.current;
    // Nothing to invite: the button is faded out and sends no empty invitation.
    if (phoneRows.length === 0 && emailRows.length === 0) return;
    // The phone form goes first and a failure stops there, so the e-mail form is not checked until
    // the phone rows pass.
    if (!phoneForm.validate()) return;
    if (!emailForm.validate()) return;
    DeviceUtils.hideKeyboard(context);
    appDialog(context, `${s.invite_others} ?`, DialogType.Confirmation, { onPressed: submit });
  };

  // The rows handed out come from state, not from the ref, so that what is drawn belongs to this
  // render.
  return {
    phoneForm,
    emailForm,
    ...rows,
    hasRows: rows.phoneRows.length > 0 || rows.emailRows.length > 0,
    addPhone: () => addRow('phoneRows'),
    addEmail: () => addRow('emailRows'),
    setPhone: (key: number, dialCode: string, typed: string) =>
      changeRow('phoneRows', key, (row) => phoneRow(row, dialCode, typed)),
    setEmail: (key: number, text: string) =>
      changeRow('emailRows', key, (row) => ({ ...row, text })),
    deletePhone: (row: BaseInputController) => askDelete('phoneRows', row),
    deleteEmail: (row: BaseInputController) => askDelete('emailRows', row),
    invite,
  };
}
