import { useState } from 'react';

import { NavigationService } from '../../navigation/NavigationService';
import { UserState } from '../../state/UserState';
import { fetchCheckUserCard, type ValidatedUser } from './CheckUserCardQuery';
import { useAwaitedAnswer } from './useAwaitedAnswer';

export interface CardLookup {
  loading: boolean;
  /** The backend found no member for the card data. */
  error: boolean;
  /** No answer came within the time-out; the member may send the same data again. */
  noAnswer: boolean;
  /** A member was found: the date inputs no longer take the focus when shown again. */
  found: boolean;
  lookUp: (expiryDate: string) => void;
}

/** The member lookup of the date screens: card id and birth date from UserState. */
export function useCardLookup(): CardLookup {
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState(false);
  const [noAnswer, setNoAnswer] = useState(false);
  const [found, setFound] = useState(false);

  const answer = useAwaitedAnswer(() => {
    setNoAnswer(true);
    setLoading(false);
  });

  const handleResult = (user: ValidatedUser) => {
    if (user) {
      setError(false);
      setFound(true);
      UserState.userId = user.id;
      NavigationService.navigate('PhoneNumberView');
    } else {
      setError(true);
    }
    setLoading(false);
  };

  const lookUp = (expiryDate: string) => {
    setLoading(true);
    setNoAnswer(false);
    answer.run(
      (deliver) =>
        fetchCheckUserCard(
          { cardId: UserState.cardId, birthDate: UserState.birthday, expiryDate },
          deliver,
        ),
      handleResult,
    );
  };

  return { loading, error, noAnswer, found, lookUp };
}
