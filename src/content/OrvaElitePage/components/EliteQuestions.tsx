import React from 'react';

import { AccordionEntry } from '../../Accordion';
import { ELITE_QUESTIONS } from '../../eliteContent';
import { COLORS } from '../../../shell/constants';
import { AppText } from '../../../shell/widgets';

// The questions about the membership; one answer shows at a time.
export function EliteQuestions({
  open,
  onOpen,
}: {
  open: number | null;
  onOpen: (index: number) => void;
}) {
  return (
    <>
      <AppText variant="title" text="Frequently Asked Questions" marginTop={26} marginBottom={4} />
      {ELITE_QUESTIONS.map((q, i) => (
        <AccordionEntry
          key={q.question}
          title={q.question}
          open={open === i}
          onPress={() => onOpen(i)}
          last={i === ELITE_QUESTIONS.length - 1}
        >
          <AppText variant="body" text={q.answer} color={COLORS.color_txt_light} lineHeight={21} />
        </AccordionEntry>
      ))}
    </>
  );
}
