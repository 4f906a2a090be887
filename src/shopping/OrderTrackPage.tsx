/*
 * Draws an order's progress as a vertical rail of markers joined by lines. Nothing is fetched: the
 * order comes with the route, statusRank turns its status into a number, and each step of
 * TRACK_STEPS compares its own rank with that number. The status is therefore as old as the list
 * that opened this page.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { statusRank, TRACK_STEPS } from './orderRules';
import { COLORS } from '../shell/constants';
import { back, useRouteParams } from '../shell/navigation';
import { AppText, PageHeader } from '../shell/widgets';

const STEP_TEXT = 'We will keep you posted as your order moves along.';

// The progress of one order in three steps, from the summary the list held.
export function OrderTrackPage() {
  // The route may carry no order. The page then still draws, with an empty number and the rank
  // statusRank gives for undefined.
  const order = useRouteParams<'OrderTrackPage'>().itemFromPrev;
  const rank = statusRank(order?.order_status);
  return (
    <View style={styles.page}>
      <PageHeader btnText="Order Track" onBackPress={back} />
      <View style={styles.content}>
        <AppText variant="subheading" text={`Order ID: #${order?.order_id ?? ''}`} />
        <View style={styles.steps}>
          {TRACK_STEPS.map((step, i) => {
            // Steps at or below the order's rank count as reached. With an order rank of 2, steps
            // ranked 1 and 2 are coloured and one ranked 3 stays silver.
            const reached = rank >= step.rank;
            const color = reached ? COLORS.colorPrimary : COLORS.color_silver;
            // The last step gets no line, as there is no marker below it to join.
            const last = i === TRACK_STEPS.length - 1;
            return (
              <View
                key={step.title}
                style={styles.step}
                role="group"
                aria-label={`${step.title}, ${reached ? 'reached' : 'not reached'}`}
              >
                <View style={styles.rail}>
                  <View
                    style={[
                      styles.marker,
                      { borderColor: color, backgroundColor: reached ? color : COLORS.colorWhite },
                    ]}
                  />
                  {last ? null : <View style={[styles.line, { backgroundColor: color }]} />}
                </View>
                <View style={styles.stepBody}>
                  <AppText
                    variant="section"
                    text={step.title}
                    color={reached ? COLORS.colorPrimary : COLORS.black_txt}
                  />
                  <AppText variant="caption" text={STEP_TEXT} marginTop={4} />
                </View>
              </View>
            );
          })}
        </View>
      </View>
    </View>
  );
}

/**
 * The line's flex of 1 fills what the 22-high marker leaves of the step, so the rail stretches
 * with taller texts. The minimum height of 90 keeps the markers apart when the texts are short.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.colorWhite },
  content: { padding: 20 },
  steps: { marginTop: 30 },
  step: { flexDirection: 'row', minHeight: 90 },
  rail: { width: 30, alignItems: 'center' },
  marker: { width: 22, height: 22, borderRadius: 11, borderWidth: 3 },
  line: { width: 3, flex: 1, marginVertical: 2 },
  stepBody: { flex: 1, marginLeft: 12, paddingBottom: 20 },
});
