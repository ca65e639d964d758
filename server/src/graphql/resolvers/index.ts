import type { MutationResolvers, QueryResolvers, Resolvers } from '../../__generated__/graphql.ts';
import { checkUserCardExpiryDate } from './cards.ts';
import { memberMutations, memberQueries } from './memberOperations.ts';
import { providerQueries } from './providers.ts';
import { requestApprovalState } from './service.ts';

export type { Resolvers } from '../../__generated__/graphql.ts';

/** The service's resolvers: a root field that the schema adds fails the type check until served. */
export const resolvers: Resolvers & {
  Query: Required<QueryResolvers>;
  Mutation: Required<MutationResolvers>;
} = {
  Query: {
    checkUserCardExpiryDate,
    requestApprovalState,
    ...providerQueries,
    ...memberQueries,
  },
  Mutation: {
    ...memberMutations,
  },
};
