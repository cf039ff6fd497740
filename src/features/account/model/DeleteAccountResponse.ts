import { asObject, toInt, optObject, toText } from '../../../model/decode';

export interface UserNotesResponse {
  type?: string;
  notes?: string;
}

export interface DeleteAccountRespData {
  userId?: number;
  password?: string;
  userNotes?: UserNotesResponse;
}

/** The deletion answer; only "messageCode" and "message" are used. */
export interface DeleteAccountResponse {
  messageCode?: string;
  message?: string;
  service?: string;
  data?: DeleteAccountRespData;
}

export const DeleteAccountResponse = {
  fromJson(json: unknown): DeleteAccountResponse {
    const o = asObject(json, 'deletion answer');
    const data = optObject(o, 'data');
    const notes = data ? optObject(data, 'userNotes') : undefined;
    return {
      messageCode: toText(o, 'messageCode'),
      message: toText(o, 'message'),
      service: toText(o, 'service'),
      data: data && {
        userId: toInt(data, 'userId'),
        password: toText(data, 'password'),
        userNotes: notes && { type: toText(notes, 'type'), notes: toText(notes, 'notes') },
      },
    };
  },
  toJson(response: DeleteAccountResponse): Record<string, unknown> {
    const d = response.data;
    return {
      messageCode: response.messageCode ?? null,
      message: response.message ?? null,
      service: response.service ?? null,
      data: d
        ? {
            userId: d.userId ?? null,
            password: d.password ?? null,
            userNotes: d.userNotes ? { type: d.userNotes.type ?? null, notes: d.userNotes.notes ?? null } : null,
          }
        : null,
    };
  },
};
