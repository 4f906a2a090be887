import { useRef, useState } from 'react';

import { useRateOrderItem } from '../queries';
import { back } from '../../shell/navigation';
import type { BottomSheetHandle } from '../../shell/widgets';

// The rating form's state and steps: the item being rated, its stars and review, and the submit
// (one at a time), after which the order is read again and the screen goes back.
export function useOrderRating(orderId: number | string | undefined) {
  const { mutateAsync: rateItem } = useRateOrderItem();
  const [stars, setStars] = useState(1);
  const [review, setReview] = useState('');
  const [ratedItem, setRatedItem] = useState<number | null>(null);
  const sheet = useRef<BottomSheetHandle>(null);
  const submitting = useRef(false);

  const submit = async () => {
    if (submitting.current || ratedItem === null) return;
    submitting.current = true;
    try {
      const rated = await rateItem({ orderId, itemId: ratedItem, stars, review });
      if (!rated) return;
      sheet.current?.close();
      back();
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
