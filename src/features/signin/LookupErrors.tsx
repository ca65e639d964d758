import { Strings } from '../../resources/Strings';
import { ErrorLine } from './ErrorLine';

/** The wrong-data line after a failed lookup, or the no-answer line after a time-out. */
export function LookupErrors({ error, noAnswer }: { error: boolean; noAnswer: boolean }) {
  if (noAnswer) return <ErrorLine text={Strings.noAnswer} />;
  if (error) return <ErrorLine text={Strings.invalidInfo} />;
  return null;
}
