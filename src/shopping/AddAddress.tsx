import { Ionicons } from '@expo/vector-icons';
import React, { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import { addressForm, addressProblem, fieldsFromRecord, TAGS } from './addressRules';
import { useTimers } from './useTimers';
import {
  onAdd_Address_APICall,
  onGetCityPICall,
  onGetCountryPICall,
  onGetCountryPICall1,
  onGetStatePICall,
  onUpdate_Address_APICall,
} from '../backend/operations';
import type { Outcome } from '../backend/core';
import { reportFailure } from '../backend/report';
import { COLORS, FONTS } from '../shell/constants';
import { back, useRouteParams } from '../shell/navigation';
import { checkInternetPermissions, showNotice } from '../shell/notice';
import {
  AppButton,
  BottomSheet,
  InputField,
  MediumText,
  ModalLoader,
  PageHeader,
  RegularText,
  type BottomSheetHandle,
} from '../shell/widgets';

export const SAVED_STEP_MS = 120;

type Country = { id: number; country_name: string };
type Place = { id: number; name: string };
type Choice = { id: string; name: string };

const NONE: Choice = { id: '', name: '' };

const listOf = <T,>(outcome: Outcome): T[] | null => {
  if (outcome.kind !== 'success') {
    reportFailure(outcome);
    return null;
  }
  const data = (outcome.body as { data?: unknown })?.data;
  return Array.isArray(data) ? (data as T[]) : [];
};

// The address form: adds a new address, or edits the one it was opened with.
export function AddAddress() {
  const editing = useRouteParams<'AddAddress'>().addressDataFromPrev ?? null;
  const [initial] = useState(() => (editing ? fieldsFromRecord(editing) : null));

  const [fullName, setFullName] = useState(initial?.fullName ?? '');
  const [tag, setTag] = useState(initial?.tag ?? '');
  const [line1, setLine1] = useState(initial?.line1 ?? '');
  const [line2, setLine2] = useState(initial?.line2 ?? '');
  const [landmark, setLandmark] = useState(initial?.landmark ?? '');
  const [postalCode, setPostalCode] = useState(initial?.postalCode ?? '');
  const [phone, setPhone] = useState(initial?.phone ?? '');
  const [country, setCountry] = useState<Choice>(
    initial ? { id: initial.countryId, name: initial.countryName } : NONE,
  );
  const [state, setState] = useState<Choice>(
    initial ? { id: initial.stateId, name: initial.stateName } : NONE,
  );
  const [city, setCity] = useState<Choice>(
    initial ? { id: initial.cityId, name: initial.cityName } : NONE,
  );
  const [countries, setCountries] = useState<Country[]>([]);
  const [states, setStates] = useState<Place[]>([]);
  const [cities, setCities] = useState<Place[]>([]);
  const [search, setSearch] = useState('');
  const [caption] = useState(editing ? 'Update Address' : 'Add Address');
  const [loading, setLoading] = useState(false);
  const saving = useRef(false);
  const searchTurn = useRef(0);
  const { later, alive } = useTimers();

  const tagSheet = useRef<BottomSheetHandle>(null);
  const countrySheet = useRef<BottomSheetHandle>(null);
  const stateSheet = useRef<BottomSheetHandle>(null);
  const citySheet = useRef<BottomSheetHandle>(null);

  // only the answer to the latest search replaces the list
  const loadCountries = async (text: string) => {
    const turn = ++searchTurn.current;
    const outcome = text === '' ? await onGetCountryPICall(text) : await onGetCountryPICall1(text);
    if (!alive() || turn !== searchTurn.current) return;
    const list = listOf<Country>(outcome);
    if (list) setCountries(list);
  };

  const loadStates = async (countryId: string) => {
    const list = listOf<Place>(await onGetStatePICall(countryId));
    if (list && alive()) setStates(list);
  };

  const loadCities = async (stateId: string) => {
    const list = listOf<Place>(await onGetCityPICall(stateId));
    if (list && alive()) setCities(list);
  };

  useEffect(() => {
    void (async () => {
      if (initial?.countryId) void loadStates(initial.countryId);
      if (initial?.stateId) void loadCities(initial.stateId);
      if (await checkInternetPermissions()) await loadCountries('');
    })();
    // filled once, when the screen is created
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onSearch = (text: string) => {
    setSearch(text);
    void loadCountries(text);
  };

  const clearSearch = () => {
    setSearch('');
    void loadCountries('');
    Keyboard.dismiss();
  };

  const chooseCountry = async (c: Country) => {
    const id = String(c.id);
    setCountry({ id, name: c.country_name });
    if (!(await checkInternetPermissions())) return;
    countrySheet.current?.close();
    await loadStates(id);
  };

  const chooseState = async (s: Place) => {
    const id = String(s.id);
    setState({ id, name: s.name });
    if (!(await checkInternetPermissions())) return;
    stateSheet.current?.close();
    await loadCities(id);
  };

  const chooseCity = (c: Place) => {
    setCity({ id: String(c.id), name: c.name });
    citySheet.current?.close();
  };

  const save = async () => {
    if (saving.current) return;
    const fields = {
      fullName,
      tag,
      line1,
      line2,
      landmark,
      countryId: country.id,
      stateId: state.id,
      cityId: city.id,
      postalCode,
      phone,
    };
    const problem = addressProblem(fields);
    if (problem) {
      showNotice(problem, false);
      return;
    }
    saving.current = true;
    if (!(await checkInternetPermissions())) {
      saving.current = false;
      return;
    }
    setLoading(true);
    const form = addressForm(fields);
    const adding = caption === 'Add Address';
    const outcome = adding
      ? await onAdd_Address_APICall(form)
      : await onUpdate_Address_APICall(editing!.id, form);
    if (!alive()) return;
    setLoading(false);
    if (outcome.kind !== 'success') {
      // the form keeps what was typed, to be corrected and saved again
      saving.current = false;
      reportFailure(outcome);
      return;
    }
    // saved: the form is on its way out and takes no second save
    const message = (outcome.body as { message?: unknown })?.message;
    const notice = () => {
      if (typeof message === 'string') showNotice(message, true);
    };
    if (adding) {
      later(() => {
        back();
        notice();
      }, SAVED_STEP_MS);
    } else {
      back();
      setTimeout(notice, SAVED_STEP_MS);
    }
  };
  // the button and Enter in any field
  const submit = () => void save();

  return (
    <View style={styles.page}>
      <PageHeader btnText="Address" onBackPress={back} />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Label text="Full Name*" />
        <InputField
          placeholder="Full Name"
          value={fullName}
          onChangeText={setFullName}
          onSubmitEditing={submit}
        />
        <Label text="Tag*" />
        <SelectField
          label="Tag"
          placeholder="Select Tag"
          value={tag}
          onPress={() => tagSheet.current?.open()}
        />
        <Label text="Address*" />
        <InputField
          placeholder="Line 1"
          value={line1}
          onChangeText={setLine1}
          onSubmitEditing={submit}
        />
        <InputField
          placeholder="Line 2"
          value={line2}
          onChangeText={setLine2}
          onSubmitEditing={submit}
        />
        <Label text="LandMark*" />
        <InputField
          placeholder="LandMark"
          value={landmark}
          onChangeText={setLandmark}
          onSubmitEditing={submit}
        />
        <Label text="Country*" />
        <SelectField
          label="Country"
          placeholder="Select Country"
          value={country.name}
          onPress={() => countrySheet.current?.open()}
        />
        <Label text="State*" />
        <SelectField
          label="State"
          placeholder="Select State"
          value={state.name}
          onPress={() => stateSheet.current?.open()}
        />
        <Label text="City*" />
        <SelectField
          label="City"
          placeholder="Select City"
          value={city.name}
          onPress={() => citySheet.current?.open()}
        />
        <Label text="Zipcode*" />
        <InputField
          placeholder="Zipcode"
          value={postalCode}
          onChangeText={setPostalCode}
          onSubmitEditing={submit}
          keyboardType="numeric"
        />
        <Label text="Phone Number*" />
        <InputField
          placeholder="Phone Number"
          value={phone}
          onChangeText={setPhone}
          onSubmitEditing={submit}
          keyboardType="numeric"
        />
        <AppButton btnText={caption} onPress={submit} style={styles.save} />
      </ScrollView>

      <BottomSheet
        ref={tagSheet}
        childView={
          <View style={styles.tags}>
            {TAGS.map((t) => (
              <Pressable
                key={t}
                accessibilityRole="button"
                accessibilityLabel={t}
                aria-pressed={tag === t}
                onPress={() => {
                  setTag(t);
                  tagSheet.current?.close();
                }}
                style={[styles.tag, tag === t && styles.tagChosen]}
              >
                <MediumText
                  text={t}
                  color={tag === t ? COLORS.colorWhite : COLORS.black_txt}
                  fontSize={14}
                />
              </Pressable>
            ))}
          </View>
        }
      />
      <BottomSheet
        ref={countrySheet}
        childView={
          <View style={styles.sheetBody}>
            <View style={styles.search}>
              <Ionicons name="search" size={18} color={COLORS.color_grey} />
              <TextInput
                style={styles.searchInput}
                placeholder="Search Page"
                placeholderTextColor={COLORS.color_txt_gray}
                accessibilityLabel="Search Page"
                value={search}
                onChangeText={onSearch}
                returnKeyType="search"
                allowFontScaling={false}
              />
              {search !== '' ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Clear search"
                  onPress={clearSearch}
                  hitSlop={8}
                >
                  <Ionicons name="close-circle" size={18} color={COLORS.color_grey} />
                </Pressable>
              ) : null}
            </View>
            <ChoiceList
              data={countries.map((c) => ({
                key: String(c.id),
                name: c.country_name,
                pick: () => void chooseCountry(c),
              }))}
            />
          </View>
        }
      />
      <BottomSheet
        ref={stateSheet}
        childView={
          <View style={styles.sheetBody}>
            <ChoiceList
              data={states.map((s) => ({
                key: String(s.id),
                name: s.name,
                pick: () => void chooseState(s),
              }))}
            />
          </View>
        }
      />
      <BottomSheet
        ref={citySheet}
        childView={
          <View style={styles.sheetBody}>
            <ChoiceList
              data={cities.map((c) => ({
                key: String(c.id),
                name: c.name,
                pick: () => chooseCity(c),
              }))}
            />
          </View>
        }
      />
      <ModalLoader loading={loading} />
    </View>
  );
}

function Label({ text }: { text: string }) {
  return <MediumText text={text} color={COLORS.black_txt} fontSize={14} marginTop={16} />;
}

function SelectField({
  label,
  placeholder,
  value,
  onPress,
}: {
  label: string;
  placeholder: string;
  value: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${value || placeholder}`}
      onPress={onPress}
      style={styles.select}
    >
      <RegularText
        text={value || placeholder}
        color={value ? COLORS.colorBlack : COLORS.color_txt_gray}
        fontSize={14}
        flex={1}
        numberOfLines={1}
      />
      <Ionicons name="chevron-down" size={18} color={COLORS.color_grey} />
    </Pressable>
  );
}

function ChoiceList({ data }: { data: { key: string; name: string; pick: () => void }[] }) {
  return (
    <FlatList
      data={data}
      keyExtractor={(d) => d.key}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item }) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={item.name}
          onPress={item.pick}
          style={({ pressed }) => [styles.choice, pressed && styles.pressed]}
        >
          <RegularText text={item.name} color={COLORS.black_txt} fontSize={15} />
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.colorWhite },
  form: { padding: 15, paddingBottom: 40 },
  select: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    marginTop: 8,
    paddingHorizontal: 20,
    borderWidth: 0.5,
    borderColor: COLORS.color_txt_gray,
    borderRadius: 5,
  },
  save: { marginTop: 30 },
  tags: { flexDirection: 'row', justifyContent: 'space-around', padding: 20 },
  tag: {
    paddingHorizontal: 22,
    paddingVertical: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: COLORS.colorPrimary,
  },
  tagChosen: { backgroundColor: COLORS.colorPrimary },
  sheetBody: { flex: 1, paddingHorizontal: 20, paddingBottom: 10 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    borderRadius: 10,
    paddingHorizontal: 12,
    backgroundColor: COLORS.color_toolbar_bg,
    marginVertical: 8,
  },
  searchInput: {
    flex: 1,
    marginHorizontal: 8,
    fontSize: 14,
    fontFamily: FONTS.FontRegular,
    color: COLORS.colorBlack,
    padding: 0,
  },
  choice: { paddingVertical: 12, borderBottomWidth: 0.5, borderBottomColor: COLORS.colorLightGray },
  pressed: { opacity: 0.7 },
});
