import { useState } from 'react';

import { memberMessageFor } from '../../backend/memberMessage';
import type { OperationError } from '../../backend/OperationError';
import { NavigationService } from '../../navigation/NavigationService';
import { Strings } from '../../resources/Strings';
import { UserState } from '../../state/UserState';
import { isBeforeToday } from './calendarDate';
import { fetchCheckUserCard, type ValidatedUser } from './CheckUserCardQuery';
import { useAwaitedAnswer } from './useAwaitedAnswer';

type Problem =
  | { kind: 'notFound' }
  | { kind: 'expired' }
  | { kind: 'failed'; error: OperationError }
  | { kind: 'noAnswer' };

export interface CardLookup {
  loading: boolean;
  /** What went wrong with the last lookup, for the error line; null when nothing did. */
  problem: string | null;
  /** A member was found: the date inputs no longer take the focus when shown again. */
  found: boolean;
  lookUp: (expiryDate: string) => void;
}

function describe(problem: Problem): string {
  switch (problem.kind) {
    case 'notFound':
      return Strings.invalidInfo;
    case 'expired':
      return Strings.cardExpired;
    case 'failed':
      return memberMessageFor(problem.error);
    case 'noAnswer':
      return Strings.noAnswer;
  }
}

/**
 * The member lookup of the date screens: card id and birth date from UserState. The backend finds
 * no member for an expired card; when the expiry date sent has passed, the member is told the
 * card has expired rather than that the data is wrong.
 */
export function useCardLookup(): CardLookup {
  const [loading, setLoading] = useState(false);
  const [problem, setProblem] = useState<Problem | null>(null);
  const [found, setFound] = useState(false);

  const answer = useAwaitedAnswer(() => {
    setProblem({ kind: 'noAnswer' });
    setLoading(false);
  });

  const handleResult = (expiryDate: string) => (user: ValidatedUser) => {
    if (user) {
      setProblem(null);
      setFound(true);
      UserState.userId = user.id;
      NavigationService.navigate('PhoneNumberView');
    } else {
      setProblem({ kind: isBeforeToday(expiryDate) ? 'expired' : 'notFound' });
    }
    setLoading(false);
  };

  const handleFailure = (error: OperationError) => {
    setProblem({ kind: 'failed', error });
    setLoading(false);
  };

  const lookUp = (expiryDate: string) => {
    setLoading(true);
    setProblem(null);
    answer.run(
      (deliver, fail) =>
        fetchCheckUserCard(
          { cardId: UserState.cardId, birthDate: UserState.birthday, expiryDate },
          deliver,
          fail,
        ),
      handleResult(expiryDate),
      handleFailure,
    );
  };

  return { loading, problem: problem ? describe(problem) : null, found, lookUp };
}
