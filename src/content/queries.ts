import { useMutation, useQueryClient } from '@tanstack/react-query';

import { subscriptionForm } from './eliteRules';
import { accountKeys } from '../account/queries';
import {
  onBlogDetailsAPICall,
  onEliteSubscriptionAddAPICall,
  onSubscriptionAPICall,
} from '../backend/operations';
import { load } from '../shell/data/load';
import { messageText, send } from '../shell/data/send';
import { useQueryInView } from '../shell/data/useReloadOnFocus';
import { showNotice } from '../shell/notice';

// The content reads, kept in memory only, and the membership's record.
const contentKeys = {
  subscriptions: ['subscriptions'] as const,
  blog: (id: number | string) => ['blog', String(id)] as const,
};

// The membership periods, each time the screen comes into view.
export function useSubscriptions() {
  return useQueryInView({
    queryKey: contentKeys.subscriptions,
    queryFn: async () => (await load(onSubscriptionAPICall)()).data,
  });
}

// One article, each time the screen comes into view; a newer load replaces one under way.
export function useBlogArticle(blogId: number | string | undefined) {
  return useQueryInView({
    queryKey: contentKeys.blog(blogId ?? ''),
    queryFn: async () => (await load(() => onBlogDetailsAPICall(blogId ?? ''))()).blogData,
  });
}

// The record of a paid membership (the payment has checked connectivity): `loading` is set while
// the request is out. A recorded membership marks the loaded profile stale (nothing is asked now)
// and yields the notice of the backend's message, for the page to show when its delay is over;
// a failure yields null.
export function useMembershipRecord() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: async ({
      userId,
      paid,
      loading,
    }: {
      userId: string | null;
      paid: { txnid: string; id: string };
      loading: (on: boolean) => void;
    }) => {
      loading(true);
      const body = await send(
        () => onEliteSubscriptionAddAPICall(subscriptionForm(userId, paid.txnid, paid.id)),
        { online: false },
      );
      loading(false);
      if (body === null) return null;
      const message = messageText(body);
      return {
        announce: () => {
          if (message !== undefined && message !== '') showNotice(message, true);
        },
      };
    },
    onSuccess: (recorded) => {
      if (recorded !== null)
        void client.invalidateQueries({ queryKey: accountKeys.profile, refetchType: 'none' });
    },
  });
}
