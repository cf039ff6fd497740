import { Identity } from '../../../model/Identity';

export interface UserNotes {
  notes: string;
  /** The "deleteAccount" text, a blank and the reason number. */
  type: string;
}

export interface DeleteAccountData {
  /** As typed in the password dialog, not trimmed. */
  password: string;
  /** "Y" or "N". */
  sendEmail: string;
  userId: number;
  userNotes: UserNotes;
}

export interface DeleteAccountRequest {
  data: DeleteAccountData;
  identity: Identity;
  service: string;
}

export const DeleteAccountRequest = {
  create(data: DeleteAccountData, token: string): DeleteAccountRequest {
    return { data, identity: Identity.create(token), service: '' };
  },
  toJson(request: DeleteAccountRequest): Record<string, unknown> {
    const d = request.data;
    return {
      data: {
        password: d.password,
        sendEmail: d.sendEmail,
        userId: d.userId,
        userNotes: { notes: d.userNotes.notes, type: d.userNotes.type },
      },
      identity: Identity.toJson(request.identity),
      service: request.service,
    };
  },
};

export function deleteAccountRequestToJson(request: DeleteAccountRequest): string {
  return JSON.stringify(DeleteAccountRequest.toJson(request));
}
