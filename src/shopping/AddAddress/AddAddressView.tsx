import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CountrySearch } from './components/CountrySearch';
import { PlaceSheet } from './components/PlaceSheet';
import { SelectField } from './components/SelectField';
import { TagChoices } from './components/TagChoices';
import type { AddressForm, TypedFields } from './useAddressForm';
import { COLORS } from '../../shell/constants';
import { back } from '../../shell/navigation';
import {
  AppButton,
  AppText,
  BottomSheet,
  InputField,
  ModalLoader,
  PageHeader,
} from '../../shell/widgets';
import { KeyboardAwareScroll } from '../../shell/widgets/keyboard';

// Room under the focused field for the save button that follows the last one.
const BUTTON_BELOW_FIELD = 100;

// Draws the address form and its four sheets; every step is the form's.
export function AddAddressView({ form }: { form: AddressForm }) {
  const { typed, submit, tagSheet, countrySheet, stateSheet, citySheet } = form;
  const field = (name: keyof TypedFields, placeholder: string, numeric = false) => (
    <InputField
      placeholder={placeholder}
      value={typed[name]}
      onChangeText={form.setField(name)}
      onSubmitEditing={submit}
      keyboardType={numeric ? 'numeric' : undefined}
    />
  );
  // a value picked from its sheet: "Country*" over "Select Country"
  const picked = (name: string, value: string, sheet: typeof countrySheet) => (
    <>
      <Label text={`${name}*`} />
      <SelectField
        label={name}
        placeholder={`Select ${name}`}
        value={value}
        onPress={() => sheet.current?.open()}
      />
    </>
  );
  return (
    <View style={styles.page}>
      <PageHeader btnText="Address" onBackPress={back} />
      <KeyboardAwareScroll
        contentContainerStyle={styles.form}
        keyboardShouldPersistTaps="handled"
        bottomOffset={BUTTON_BELOW_FIELD}
      >
        <Label text="Full Name*" />
        {field('fullName', 'Full Name')}
        {picked('Tag', typed.tag, tagSheet)}
        <Label text="Address*" />
        {field('line1', 'Line 1')}
        {field('line2', 'Line 2')}
        <Label text="LandMark*" />
        {field('landmark', 'LandMark')}
        {picked('Country', form.country.name, countrySheet)}
        {picked('State', form.state.name, stateSheet)}
        {picked('City', form.city.name, citySheet)}
        <Label text="Zipcode*" />
        {field('postalCode', 'Zipcode', true)}
        <Label text="Phone Number*" />
        {field('phone', 'Phone Number', true)}
        <AppButton btnText={form.caption} onPress={submit} style={styles.save} />
      </KeyboardAwareScroll>

      <BottomSheet
        ref={tagSheet}
        label="Select Tag"
        childView={<TagChoices chosen={typed.tag} onChoose={form.chooseTag} />}
      />
      <PlaceSheet
        sheet={countrySheet}
        label="Select Country"
        query={form.countriesQuery}
        nameOf={(c) => c.country_name}
        onChoose={form.chooseCountry}
      >
        <CountrySearch value={form.search} onChange={form.setSearch} onClear={form.clearSearch} />
      </PlaceSheet>
      <PlaceSheet
        sheet={stateSheet}
        label="Select State"
        query={form.statesQuery}
        nameOf={(s) => s.name}
        onChoose={form.chooseState}
      />
      <PlaceSheet
        sheet={citySheet}
        label="Select City"
        query={form.citiesQuery}
        nameOf={(c) => c.name}
        onChoose={form.chooseCity}
      />
      <ModalLoader loading={form.loading} />
    </View>
  );
}

function Label({ text }: { text: string }) {
  return <AppText variant="name" text={text} marginTop={16} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.colorWhite },
  form: { padding: 15, paddingBottom: 40 },
  save: { marginTop: 30 },
});
