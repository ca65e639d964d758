import checkUserCardExpiryDate from '@generated/CheckUserCardExpiryDateQuery.graphql';
import requestApprovalState from '@generated/RequestApprovalStateQuery.graphql';

// The backend matches these documents letter for letter.
describe('start-up operation texts', () => {
  it.each([
    {
      artifact: checkUserCardExpiryDate,
      text: 'query CheckUserCardExpiryDateQuery(\n  $userId: String!\n) {\n  checkUserCardExpiryDate(userId: $userId)\n}\n',
    },
    {
      artifact: requestApprovalState,
      text: 'query RequestApprovalStateQuery {\n  requestApprovalState\n}\n',
    },
  ])('$artifact.params.name is sent exactly as recorded', ({ artifact, text }) => {
    expect(artifact.params.text).toBe(text);
  });
});
