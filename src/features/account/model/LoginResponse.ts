import { nested, record, text, type RecordType } from '../../../model/record';
import { AccountData } from './AccountData';

/** The sign-in answer: all four members are required, on success and on refusal alike. */
export const LoginResponse = record('login answer', {
  messageCode: text,
  message: text,
  service: text,
  data: nested(AccountData),
});
export type LoginResponse = RecordType<typeof LoginResponse>;
