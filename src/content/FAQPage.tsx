/*
 * Renders the fixed question sections as cards of accordion entries. One piece of state names the
 * open entry by section key and index, so choosing an entry replaces the previous one without a
 * separate closing step. Each answer is drawn as HTML or as plain text, according to the format of
 * its section.
 */
import React, { useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';

import { AccordionEntry } from './Accordion';
import { FAQ_SECTIONS, type FaqEntry, type FaqSection, type FaqSectionKey } from './faqContent';
import { HtmlText } from '../catalogue/HtmlText';
import { COLORS } from '../shell/constants';
import { back } from '../shell/navigation';
import { AppText, PageHeader } from '../shell/widgets';

/**
 * The section key is needed beside the index because indexes start again at 0 in each section.
 * Null means that nothing is open, as when the page first appears.
 */
type OpenEntry = { section: FaqSectionKey; index: number } | null;

// The shop's questions and answers in four sections. At most one answer is open on the whole
// page: opening one closes any other, and the open one stays open when touched again.
export function FAQPage() {
  const [openEntry, setOpenEntry] = useState<OpenEntry>(null);
  return (
    <View style={styles.page}>
      <PageHeader btnText="FAQ" onBackPress={back} />
      <ScrollView contentContainerStyle={styles.content}>
        {FAQ_SECTIONS.map((section) => (
          <View key={section.key} style={styles.section}>
            <AppText
              variant="display"
              text={section.heading}
              color={COLORS.colorPrimary}
              textAlign="center"
              marginBottom={6}
              accessibilityLabel={section.heading}
            />
            {section.entries.map((entry, index) => (
              <AccordionEntry
                key={entry.title}
                title={entry.title}
                open={openEntry?.section === section.key && openEntry.index === index}
                onPress={() => setOpenEntry({ section: section.key, index })}
                last={index === section.entries.length - 1}
              >
                <Answer section={section} entry={entry} />
              </AccordionEntry>
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The format belongs to the section, so its entries are all drawn the same way; a format other
 * than 'html' falls through to plain text.
 */
function Answer({ section, entry }: { section: FaqSection; entry: FaqEntry }) {
  if (section.format === 'html') {
    // HtmlText takes its width as a number, so the space lost to padding is subtracted by hand: 32
    // + 28 + 38 + 8 is 106, and a window of 390 leaves 284.
    return (
      <View style={styles.html}>
        <HtmlText
          html={entry.content}
          width={Dimensions.get('window').width - ANSWER_INSET}
          color={COLORS.color_grey}
          fontSize={14}
        />
      </View>
    );
  }
  return <AppText variant="body" text={entry.content} color={COLORS.color_grey} lineHeight={21} />;
}

// what the page, the section card, the answer's indent and its margin take from the width
const ANSWER_INSET = 2 * 16 + 2 * 14 + 38 + 8;

/**
 * ANSWER_INSET repeats these numbers: content's 16 and section's 14 count twice, the html margin
 * of 8 once because its left side is 0. A change to one of them must be made in the sum too.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.colorWhite },
  content: { paddingHorizontal: 16, paddingBottom: 40 },
  section: {
    marginTop: 22,
    paddingHorizontal: 14,
    paddingTop: 16,
    paddingBottom: 4,
    borderRadius: 14,
    backgroundColor: COLORS.colorListBack,
  },
  html: { margin: 8, marginLeft: 0 },
});
