/*
 * Shows the form for a postal address and saves it, as a new one or as a change to the one passed
 * in the route. Country, state and city are picked in bottom sheets, and each pick decides which
 * list the next sheet loads. Saving goes through one function: it checks the fields, then the
 * connection, sends the form, marks the cached address book and checkout as stale, and leaves the
 * screen. What was typed lives in local state and is kept when a save fails.
 */
import { Ionicons } from '@expo/vector-icons';
import { useQueryClient } from '@tanstack/react-query';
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
import { ListStatus } from './ListStatus';
import { shopKeys, useCities, useCountries, useStates } from './queries';
import { useTimers } from './useTimers';
import { onAdd_Address_APICall, onUpdate_Address_APICall } from '../backend/operations';
import { COLORS, FONTS } from '../shell/constants';
import { back, useRouteParams } from '../shell/navigation';
import { messageText, online, send } from '../shell/data/send';
import { showNotice } from '../shell/notice';
import {
  AppText,
  AppButton,
  BottomSheet,
  InputField,
  loadPhase,
  ModalLoader,
  PageHeader,
  type BottomSheetHandle,
  type LoadQuery,
} from '../shell/widgets';

/**
 * The pause around leaving the form after a save. A new address waits this long before the screen
 * closes; an update closes at once and waits this long before its notice.
 */
export const SAVED_STEP_MS = 120;

/**
 * Countries carry their name under another key than states and cities, so each list is mapped to
 * one common shape before it is drawn.
 */
type Country = { id: number; country_name: string };
type Place = { id: number; name: string };
/**
 * Ids are kept as strings here while the lists hold numbers, which is why the pickers convert with
 * String(). A number stored here would not equal the ids compared further down.
 */
type Choice = { id: string; name: string };

const NONE: Choice = { id: '', name: '' };

// The address form: adds a new address, or edits the one it was opened with.
export function AddAddress() {
  // null means that a new address is being added; the rest of the form depends on this
  // distinction.
  const editing = useRouteParams<'AddAddress'>().addressDataFromPrev ?? null;
  // Read once, at the first render. The fields below start from it and then go their own way, so
  // later renders do not overwrite what the user typed.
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
  const [search, setSearch] = useState('');
  // the lists follow the choices once they have been taken (an edited address: at once)
  const [statesFor, setStatesFor] = useState(initial?.countryId ?? '');
  const [citiesFor, setCitiesFor] = useState(initial?.stateId ?? '');
  // Holds the country list back until the first connection check has answered yes.
  const [countriesMayGo, setCountriesMayGo] = useState(false);
  const statesQuery = useStates(statesFor);
  const citiesQuery = useCities(citiesFor);
  // The search text is an argument of the query, so the filtering is not done in this component:
  // it draws whatever list comes back.
  const countriesQuery = useCountries(search, countriesMayGo);
  const countries: Country[] = countriesQuery.data ?? [];
  const states: Place[] = statesQuery.data ?? [];
  const cities: Place[] = citiesQuery.data ?? [];
  const client = useQueryClient();
  // Fixed at the first render, and more than a label: save() compares this text to tell adding
  // from updating.
  const [caption] = useState(editing ? 'Update Address' : 'Add Address');
  const [loading, setLoading] = useState(false);
  // A ref and not state, because it must change at once. Two quick taps can both run before React
  // renders again, and the second would still read the old state.
  const saving = useRef(false);
  const { later, alive } = useTimers();

  const tagSheet = useRef<BottomSheetHandle>(null);
  const countrySheet = useRef<BottomSheetHandle>(null);
  const stateSheet = useRef<BottomSheetHandle>(null);
  const citySheet = useRef<BottomSheetHandle>(null);

  // The connection check is asynchronous, so the form may already be closed when it answers;
  // alive() keeps the late answer from setting state.
  useEffect(() => {
    void online().then((connected) => {
      if (connected && alive()) setCountriesMayGo(true);
    });
  }, [alive]);

  const onSearch = (text: string) => {
    setSearch(text);
  };

  const clearSearch = () => {
    setSearch('');
    Keyboard.dismiss();
  };

  // Shows the pick first, then checks the connection before it closes the sheet and asks for the
  // states. Without a connection it stops there: the sheet stays open and no list is requested.
  const chooseCountry = async (c: Country) => {
    const id = String(c.id);
    setCountry({ id, name: c.country_name });
    if (!(await online())) return;
    // `?.` because the form can be gone after the wait above, and its sheets with it.
    countrySheet.current?.close();
    // Picking the same country again would set the same id, which changes nothing and loads
    // nothing, so the list is asked for directly. With statesFor '5', picking 5 refetches, and
    // picking 6 moves statesFor to '6'.
    if (id === statesFor) void statesQuery.refetch();
    else setStatesFor(id);
  };

  // Works like chooseCountry one level down: the picked state decides the list of cities.
  const chooseState = async (s: Place) => {
    const id = String(s.id);
    setState({ id, name: s.name });
    if (!(await online())) return;
    stateSheet.current?.close();
    if (id === citiesFor) void citiesQuery.refetch();
    else setCitiesFor(id);
  };

  // No list depends on the city, so the sheet closes at once without a connection check.
  const chooseCity = (c: Place) => {
    setCity({ id: String(c.id), name: c.name });
    citySheet.current?.close();
  };

  const save = async () => {
    // Both the button and Enter in a text field end up here, so a second call while one is running
    // is dropped.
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
    // The three places go in by id; their names serve only for display. Any problem found ends the
    // save before the lock is taken, so the user can correct the field and try again at once.
    const problem = addressProblem(fields);
    if (problem) {
      showNotice(problem, false);
      return;
    }
    // Set before the first await, otherwise a second tap could slip in during the connection
    // check. The early exits for no connection and for a failed save must release it again, or the
    // button would stay dead.
    saving.current = true;
    if (!(await online())) {
      saving.current = false;
      return;
    }
    setLoading(true);
    const form = addressForm(fields);
    // The text must match the one given to `caption` above. If they differed, a new address would
    // take the update path, where `editing` is null.
    const adding = caption === 'Add Address';
    const body = await send(
      () => (adding ? onAdd_Address_APICall(form) : onUpdate_Address_APICall(editing!.id, form)),
      { online: false },
    );
    // The user may have left while the request was running; nothing below may touch the form then.
    if (!alive()) return;
    setLoading(false);
    // null is how a failed save arrives here. Any other body counts as saved.
    if (body === null) {
      // the form keeps what was typed, to be corrected and saved again
      saving.current = false;
      return;
    }
    // saved: the address book and checkout ask afresh when they come into view
    void client.invalidateQueries({ queryKey: shopKeys.addressBook, refetchType: 'none' });
    void client.invalidateQueries({ queryKey: shopKeys.checkout, refetchType: 'none' });
    // the form is on its way out and takes no second save
    const message = messageText(body);
    // The answer may hold no message. The form then still closes, just without a notice.
    const notice = () => {
      if (message !== undefined) showNotice(message, true);
    };
    if (adding) {
      // A new address keeps the form in view for the pause, then leaves and shows the message
      // right after.
      later(() => {
        back();
        notice();
      }, SAVED_STEP_MS);
    } else {
      // Here the form leaves first, so the notice uses a plain setTimeout, which does not depend
      // on this component still being there.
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
                  // The tag list is fixed in code, so unlike a country or state pick this needs no
                  // connection check.
                  setTag(t);
                  tagSheet.current?.close();
                }}
                style={[styles.tag, tag === t && styles.tagChosen]}
              >
                <AppText
                  variant="name"
                  text={t}
                  color={tag === t ? COLORS.colorWhite : COLORS.black_txt}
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
                // The row carries its own action with the whole record inside, so ChoiceList needs
                // to know nothing about countries, states or cities.
                pick: () => void chooseCountry(c),
              }))}
              status={<PlaceStatus query={countriesQuery} />}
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
              status={<PlaceStatus query={statesQuery} />}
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
              status={<PlaceStatus query={citiesQuery} />}
            />
          </View>
        }
      />
      <ModalLoader loading={loading} />
    </View>
  );
}

function Label({ text }: { text: string }) {
  return <AppText variant="name" text={text} marginTop={16} />;
}

/**
 * Looks like an input but is a button that opens a sheet. It reads "Country: Select Country" until
 * something is chosen, and the chosen name takes the placeholder's place, in black.
 */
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
      <AppText
        variant="body"
        text={value || placeholder}
        color={value ? COLORS.colorBlack : COLORS.color_txt_gray}
        flex={1}
        numberOfLines={1}
      />
      <Ionicons name="chevron-down" size={18} color={COLORS.color_grey} />
    </Pressable>
  );
}

// a place list that failed says so and offers a retry
function PlaceStatus({ query }: { query: LoadQuery<unknown[]> }) {
  // Loading and an empty result draw nothing here; only a failure does. FlatList uses this element
  // just when it has no rows, so a failed reload does not push away rows already shown.
  if (loadPhase(query) !== 'failure') return null;
  return <ListStatus phase="failure" error={query.error} onRetry={query.refetch} />;
}

function ChoiceList({
  data,
  status,
}: {
  /**
   * `key` identifies a row for React and must be unique within one list.
   */
  data: { key: string; name: string; pick: () => void }[];
  status: React.ReactElement;
}) {
  // Taps on rows are let through while the keyboard is up. Otherwise the first tap after a search
  // would just close the keyboard, and the user would have to tap again.
  return (
    <FlatList
      data={data}
      ListEmptyComponent={status}
      keyExtractor={(d) => d.key}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item }) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={item.name}
          onPress={item.pick}
          style={({ pressed }) => [styles.choice, pressed && styles.pressed]}
        >
          <AppText variant="bodyRoomy" text={item.name} />
        </Pressable>
      )}
    />
  );
}

/**
 * sheetBody fills its sheet, which gives the list inside a bounded height to scroll in. tagChosen
 * and pressed are laid over a base style and change one property each. The search input's zero
 * padding removes the platform's own, so the text fits the 44 high box.
 */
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
