import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import {
  addressForm,
  addressProblem,
  fieldsFromRecord,
  type AddressFields,
  type AddressRecord,
} from '../addressRules';
import { shopKeys, useCities, useCountries, useStates } from '../queries';
import { useTimers } from '../../shell/useTimers';
import { onAdd_Address_APICall, onUpdate_Address_APICall } from '../../backend/operations';
import { back } from '../../shell/navigation';
import { messageText, online, send } from '../../shell/data/send';
import { showNotice } from '../../shell/notice';
import type { BottomSheetHandle } from '../../shell/widgets';

// the address book is shown again first, then the notice of the saved address
const SAVED_STEP_MS = 120;

export type Country = { id: number; country_name: string };
type Place = { id: number; name: string };
export type Choice = { id: string; name: string };
// what the user types; the places are chosen from lists
export type TypedFields = Omit<AddressFields, 'countryId' | 'stateId' | 'cityId'>;

const NONE: Choice = { id: '', name: '' };
const BLANK: TypedFields = {
  fullName: '',
  tag: '',
  line1: '',
  line2: '',
  landmark: '',
  postalCode: '',
  phone: '',
};

// The form's state and steps: the typed fields, the chosen places with their lists (each list
// follows the choice above it once taken), and saving.
export function useAddressForm(editing: AddressRecord | null) {
  const [initial] = useState(() => (editing ? fieldsFromRecord(editing) : null));
  const [typed, setTyped] = useState<TypedFields>(() => (initial ? pickTyped(initial) : BLANK));
  const setField = (name: keyof TypedFields) => (value: string) =>
    setTyped((t) => ({ ...t, [name]: value }));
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
  const [countriesMayGo, setCountriesMayGo] = useState(false);
  const statesQuery = useStates(statesFor);
  const citiesQuery = useCities(citiesFor);
  const countriesQuery = useCountries(search, countriesMayGo);
  const client = useQueryClient();
  const [caption] = useState(editing ? 'Update Address' : 'Add Address');
  const [loading, setLoading] = useState(false);
  const saving = useRef(false);
  const { later, alive } = useTimers();

  const tagSheet = useRef<BottomSheetHandle>(null);
  const countrySheet = useRef<BottomSheetHandle>(null);
  const stateSheet = useRef<BottomSheetHandle>(null);
  const citySheet = useRef<BottomSheetHandle>(null);

  useEffect(() => {
    void online().then((connected) => {
      if (connected && alive()) setCountriesMayGo(true);
    });
  }, [alive]);

  const clearSearch = () => {
    setSearch('');
    Keyboard.dismiss();
  };

  const chooseTag = (tag: string) => {
    setField('tag')(tag);
    tagSheet.current?.close();
  };

  const chooseCountry = async (c: Country) => {
    const id = String(c.id);
    setCountry({ id, name: c.country_name });
    if (!(await online())) return;
    countrySheet.current?.close();
    if (id === statesFor) void statesQuery.refetch();
    else setStatesFor(id);
  };

  const chooseState = async (s: Place) => {
    const id = String(s.id);
    setState({ id, name: s.name });
    if (!(await online())) return;
    stateSheet.current?.close();
    if (id === citiesFor) void citiesQuery.refetch();
    else setCitiesFor(id);
  };

  const chooseCity = (c: Place) => {
    setCity({ id: String(c.id), name: c.name });
    citySheet.current?.close();
  };

  const save = async () => {
    if (saving.current) return;
    const fields: AddressFields = {
      ...typed,
      countryId: country.id,
      stateId: state.id,
      cityId: city.id,
    };
    const problem = addressProblem(fields);
    if (problem) {
      showNotice(problem, false);
      return;
    }
    saving.current = true;
    if (!(await online())) {
      saving.current = false;
      return;
    }
    setLoading(true);
    const form = addressForm(fields);
    const adding = caption === 'Add Address';
    const body = await send(
      () => (adding ? onAdd_Address_APICall(form) : onUpdate_Address_APICall(editing!.id, form)),
      { online: false },
    );
    if (!alive()) return;
    setLoading(false);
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
    const notice = () => {
      if (message !== undefined) showNotice(message, true);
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

  return {
    typed,
    setField,
    country,
    state,
    city,
    search,
    setSearch,
    clearSearch,
    countriesQuery,
    statesQuery,
    citiesQuery,
    chooseTag,
    chooseCountry,
    chooseState,
    chooseCity,
    caption,
    loading,
    tagSheet,
    countrySheet,
    stateSheet,
    citySheet,
    // the button and Enter in any field
    submit: () => void save(),
  };
}

export type AddressForm = ReturnType<typeof useAddressForm>;

function pickTyped(f: TypedFields): TypedFields {
  const { fullName, tag, line1, line2, landmark, postalCode, phone } = f;
  return { fullName, tag, line1, line2, landmark, postalCode, phone };
}
