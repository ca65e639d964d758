import { Strings } from '../../resources/Strings';

/** What the member reads when an operation of the order flows fails or gets no answer. */
export function failureText(_error?: Error): string {
  return Strings.requestFailed;
}
