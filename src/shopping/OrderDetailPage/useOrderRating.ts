import { useRef, useState } from 'react';
import { useQueryClient } from '@tanstack/react-query';

import { shopKeys } from '../queries';
import { toForm } from '../../backend/core';
import { onSubmitRatingAPICall } from '../../backend/operations';
import { back } from '../../shell/navigation';
import { messageText, send } from '../../shell/data/send';
import { showNotice } from '../../shell/notice';
import type { BottomSheetHandle } from '../../shell/widgets';

const RATED_NOTICE_MS = 500;

// The rating form's state and steps: the item being rated, its stars and review, and the submit
// (one at a time), after which the order is read again and the screen goes back.
export function useOrderRating(orderId: number | string | undefined) {
  const client = useQueryClient();
  const [stars, setStars] = useState(1);
  const [review, setReview] = useState('');
  const [ratedItem, setRatedItem] = useState<number | null>(null);
  const sheet = useRef<BottomSheetHandle>(null);
  const submitting = useRef(false);

  const submit = async () => {
    if (submitting.current || ratedItem === null) return;
    submitting.current = true;
    try {
      const body = await send(() =>
        onSubmitRatingAPICall(toForm({ rating: String(Math.round(stars)), review }), ratedItem),
      );
      if (body === null) return;
      void client.invalidateQueries({ queryKey: shopKeys.order(orderId ?? '') });
      sheet.current?.close();
      back();
      const message = messageText(body);
      if (message !== undefined) setTimeout(() => showNotice(message, true), RATED_NOTICE_MS);
    } finally {
      submitting.current = false;
    }
  };

  return {
    sheet,
    stars,
    setStars,
    review,
    setReview,
    rate: (itemId: number) => {
      setRatedItem(itemId);
      sheet.current?.open();
    },
    submit: () => void submit(),
  };
}

export type OrderRating = ReturnType<typeof useOrderRating>;
