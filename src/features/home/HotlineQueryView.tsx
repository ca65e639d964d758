import type { HotLineNumberQuery } from '@generated/HotLineNumberQuery.graphql';
import { useEffect, useState } from 'react';
import { graphql } from 'react-relay';

import { RetryingQuery } from '../../backend/RetryingQuery';
import { CallUsButton } from './CallUsButton';

const hotLineNumberQuery = graphql`
  query HotLineNumberQuery {
    getHotLineNumber
  }
`;

/**
 * Asks for the hotline number once the Home screen has been drawn (its answer and the button it
 * brings are not in the way of the tiles); until it arrives there is no call button.
 */
export function HotlineQueryView() {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setDrawn(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  if (!drawn) return null;
  return (
    <RetryingQuery<HotLineNumberQuery>
      query={hotLineNumberQuery}
      variables={{}}
      loading={null}
      // The hotline is what a member without network needs most.
      stored="fallback"
      // A missing number would only open an empty dialler, so it draws no button either.
      render={({ getHotLineNumber }) =>
        getHotLineNumber ? <CallUsButton phoneNumber={getHotLineNumber} /> : null
      }
    />
  );
}
