import { record, text, type RecordType } from '../../../model/record';

/** Answer of the code request, the code check and the password reset: three required texts. */
export const GenerateVerificationResponse = record('answer', { messageCode: text, message: text, service: text });
export type GenerateVerificationResponse = RecordType<typeof GenerateVerificationResponse>;
