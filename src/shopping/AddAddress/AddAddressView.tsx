import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ChoiceList } from './components/ChoiceList';
import { CountrySearch } from './components/CountrySearch';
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
  return (
    <View style={styles.page}>
      <PageHeader btnText="Address" onBackPress={back} />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Label text="Full Name*" />
        {field('fullName', 'Full Name')}
        <Label text="Tag*" />
        <SelectField
          label="Tag"
          placeholder="Select Tag"
          value={typed.tag}
          onPress={() => tagSheet.current?.open()}
        />
        <Label text="Address*" />
        {field('line1', 'Line 1')}
        {field('line2', 'Line 2')}
        <Label text="LandMark*" />
        {field('landmark', 'LandMark')}
        <Label text="Country*" />
        <SelectField
          label="Country"
          placeholder="Select Country"
          value={form.country.name}
          onPress={() => countrySheet.current?.open()}
        />
        <Label text="State*" />
        <SelectField
          label="State"
          placeholder="Select State"
          value={form.state.name}
          onPress={() => stateSheet.current?.open()}
        />
        <Label text="City*" />
        <SelectField
          label="City"
          placeholder="Select City"
          value={form.city.name}
          onPress={() => citySheet.current?.open()}
        />
        <Label text="Zipcode*" />
        {field('postalCode', 'Zipcode', true)}
        <Label text="Phone Number*" />
        {field('phone', 'Phone Number', true)}
        <AppButton btnText={form.caption} onPress={submit} style={styles.save} />
      </ScrollView>

      <BottomSheet
        ref={tagSheet}
        childView={<TagChoices chosen={typed.tag} onChoose={form.chooseTag} />}
      />
      <BottomSheet
        ref={countrySheet}
        childView={
          <View style={styles.sheetBody}>
            <CountrySearch
              value={form.search}
              onChange={form.setSearch}
              onClear={form.clearSearch}
            />
            <ChoiceList
              data={(form.countriesQuery.data ?? []).map((c) => ({
                key: String(c.id),
                name: c.country_name,
                pick: () => void form.chooseCountry(c),
              }))}
              query={form.countriesQuery}
            />
          </View>
        }
      />
      <BottomSheet
        ref={stateSheet}
        childView={
          <View style={styles.sheetBody}>
            <ChoiceList
              data={(form.statesQuery.data ?? []).map((s) => ({
                key: String(s.id),
                name: s.name,
                pick: () => void form.chooseState(s),
              }))}
              query={form.statesQuery}
            />
          </View>
        }
      />
      <BottomSheet
        ref={citySheet}
        childView={
          <View style={styles.sheetBody}>
            <ChoiceList
              data={(form.citiesQuery.data ?? []).map((c) => ({
                key: String(c.id),
                name: c.name,
                pick: () => form.chooseCity(c),
              }))}
              query={form.citiesQuery}
            />
          </View>
        }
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
  sheetBody: { flex: 1, paddingHorizontal: 20, paddingBottom: 10 },
});
