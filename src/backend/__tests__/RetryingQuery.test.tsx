import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { graphql } from 'react-relay';

import type {
  RetryingQueryTestCardQuery,
  RetryingQueryTestCardQuery$data,
} from '@generated/RetryingQueryTestCardQuery.graphql';

import { operations, renderWithRelay } from '../__testing__/relayTest';
import { RetryingQuery } from '../RetryingQuery';

jest.mock('../GraphQLEnvironment', () => jest.requireActual<object>('../__testing__/relayTest'));

const cardQuery = graphql`
  query RetryingQueryTestCardQuery($userId: String!) {
    checkUserCardExpiryDate(userId: $userId)
  }
`;

type Props = {
  userId?: string;
  retry?: boolean;
  onData?: (data: RetryingQueryTestCardQuery$data) => void;
  render?: (data: RetryingQueryTestCardQuery$data) => React.ReactElement;
};

function CardCheck({ userId = '17', ...rest }: Props) {
  return (
    <RetryingQuery<RetryingQueryTestCardQuery>
      query={cardQuery}
      variables={{ userId }}
      loading={<Text>Loading</Text>}
      {...rest}
    />
  );
}

const pending = () => operations.pending();

function failLatest() {
  act(() => operations.reject('RetryingQueryTestCardQuery'));
}

function answerLatest(value: boolean) {
  act(() =>
    operations.resolve('RetryingQueryTestCardQuery', {
      Query: () => ({ checkUserCardExpiryDate: value }),
    }),
  );
}

function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

beforeEach(() => {
  jest.useFakeTimers();
  operations.reset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('RetryingQuery', () => {
  it('retries failures with a doubling pause capped at 5 s, drawing its loading form', () => {
    const onData = jest.fn();
    renderWithRelay(<CardCheck onData={onData} />);
    expect(pending()).toHaveLength(1);
    expect(pending()[0]?.variables).toEqual({ userId: '17' });

    for (const pause of [250, 500, 1000, 2000, 4000, 5000, 5000]) {
      failLatest();
      expect(pending()).toHaveLength(0);
      advance(pause - 1);
      expect(pending()).toHaveLength(0);
      advance(1);
      expect(pending()).toHaveLength(1);
      expect(screen.getByText('Loading')).toBeOnTheScreen();
    }
    expect(onData).not.toHaveBeenCalled();

    answerLatest(true);
    expect(onData.mock.calls).toEqual([[{ checkUserCardExpiryDate: true }]]);
    // Without a render function the loading form stays while the host takes over.
    expect(screen.getByText('Loading')).toBeOnTheScreen();
    advance(10000);
    expect(pending()).toHaveLength(0);
  });

  it('stops retrying when removed', () => {
    const { unmount } = renderWithRelay(<CardCheck />);
    failLatest();
    unmount();
    expect(jest.getTimerCount()).toBe(0);
    advance(60000);
    expect(pending()).toHaveLength(0);
  });

  it('cancels the request in flight when removed', () => {
    const { unmount } = renderWithRelay(<CardCheck />);
    expect(pending()).toHaveLength(1);
    unmount();
    expect(pending()).toHaveLength(0);
  });

  it('draws the answer with a render function', () => {
    renderWithRelay(
      <CardCheck
        render={(data) => <Text>{data.checkUserCardExpiryDate ? 'valid' : 'expired'}</Text>}
      />,
    );
    expect(screen.getByText('Loading')).toBeOnTheScreen();
    answerLatest(false);
    expect(screen.getByText('expired')).toBeOnTheScreen();
    expect(screen.queryByText('Loading')).not.toBeOnTheScreen();
  });

  it('without retry draws nothing after a failure and asks no more', () => {
    renderWithRelay(<CardCheck retry={false} />);
    failLatest();
    expect(screen.queryByText('Loading')).not.toBeOnTheScreen();
    advance(60000);
    expect(pending()).toHaveLength(0);
  });

  it('asks again when the variables change, not when they are only rebuilt', () => {
    const onData = jest.fn();
    const { rerender } = renderWithRelay(<CardCheck userId="17" onData={onData} />);
    answerLatest(true);
    rerender(<CardCheck userId="17" onData={onData} />);
    expect(pending()).toHaveLength(0);

    rerender(<CardCheck userId="18" onData={onData} />);
    expect(pending()).toHaveLength(1);
    expect(pending()[0]?.variables).toEqual({ userId: '18' });
    expect(screen.getByText('Loading')).toBeOnTheScreen();
    answerLatest(false);
    expect(onData.mock.calls).toEqual([
      [{ checkUserCardExpiryDate: true }],
      [{ checkUserCardExpiryDate: false }],
    ]);
  });

  it('starts the pause afresh for new variables', () => {
    const { rerender } = renderWithRelay(<CardCheck userId="17" />);
    for (const pause of [250, 500, 1000]) {
      failLatest();
      advance(pause);
    }
    rerender(<CardCheck userId="18" />);
    failLatest();
    advance(250);
    expect(pending()).toHaveLength(1);
  });
});
