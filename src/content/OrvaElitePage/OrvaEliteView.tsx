import React from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';

import { BenefitRow } from './components/BenefitRow';
import { EliteQuestions } from './components/EliteQuestions';
import { MembershipOffer } from './components/MembershipOffer';
import type { OrvaElite } from './useOrvaElite';
import { BENEFITS, TESTIMONIALS } from '../eliteContent';
import { TestimonialSlider } from '../TestimonialSlider';
import { COLORS } from '../../shell/constants';
import { back } from '../../shell/navigation';
import { AppText, ModalLoader, PageHeader } from '../../shell/widgets';

// Draws the page: benefits, the offer or the member's ribbon, testimonials and questions.
export function OrvaEliteView({ elite }: { elite: OrvaElite }) {
  const width = Dimensions.get('window').width;
  return (
    <View style={styles.page}>
      <PageHeader btnText="ORVA Elite" onBackPress={back} />
      <ScrollView contentContainerStyle={styles.content}>
        <AppText variant="title" text="Benefits" marginBottom={6} />
        {BENEFITS.map((benefit) => (
          <BenefitRow key={benefit.title} benefit={benefit} />
        ))}
        <MembershipOffer signedIn={elite.signedIn} member={elite.member} onBuy={elite.buy} />
        <View style={styles.card}>
          <AppText
            variant="subheading"
            text="See what ORVA Elite members have to say"
            color={COLORS.colorPrimary}
            textAlign="center"
            marginBottom={4}
          />
          <TestimonialSlider items={TESTIMONIALS} width={width - 62} />
        </View>
        <EliteQuestions open={elite.openQuestion} onOpen={elite.setOpenQuestion} />
      </ScrollView>
      <ModalLoader loading={elite.busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.colorWhite },
  content: { padding: 15, paddingBottom: 40 },
  card: {
    marginTop: 24,
    paddingVertical: 18,
    paddingHorizontal: 16,
    borderRadius: 14,
    backgroundColor: COLORS.color_card_bg,
  },
});
