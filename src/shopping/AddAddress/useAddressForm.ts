import { useRef, useState } from 'react';

import {
  addressForm,
  addressProblem,
  fieldsFromRecord,
  type AddressFields,
  type AddressRecord,
} from '../addressRules';
import { useAddressSave } from '../queries';
import { usePlaces } from './usePlaces';
import { useTimers } from '../../shell/useTimers';
import { back } from '../../shell/navigation';
import { showNotice } from '../../shell/notice';
import type { BottomSheetHandle } from '../../shell/widgets';

// the address book is shown again first, then the notice of the saved address
const SAVED_STEP_MS = 120;

// what the user types; the places are chosen from lists
export type TypedFields = Omit<AddressFields, 'countryId' | 'stateId' | 'cityId'>;

const BLANK: TypedFields = {
  fullName: '',
  tag: '',
  line1: '',
  line2: '',
  landmark: '',
  postalCode: '',
  phone: '',
};

// The form's state and steps: the typed fields, the chosen places with their lists, and saving.
export function useAddressForm(editing: AddressRecord | null) {
  const [initial] = useState(() => (editing ? fieldsFromRecord(editing) : null));
  const { later, alive } = useTimers();
  const places = usePlaces(initial, alive);
  const { country, state, city } = places;
  const [typed, setTyped] = useState<TypedFields>(() => (initial ? pickTyped(initial) : BLANK));
  const setField = (name: keyof TypedFields) => (value: string) =>
    setTyped((t) => ({ ...t, [name]: value }));
  const { mutateAsync: saveAddress } = useAddressSave();
  const [caption] = useState(editing ? 'Update Address' : 'Add Address');
  const [loading, setLoading] = useState(false);
  const saving = useRef(false);

  const tagSheet = useRef<BottomSheetHandle>(null);

  const chooseTag = (tag: string) => {
    setField('tag')(tag);
    tagSheet.current?.close();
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
    const adding = caption === 'Add Address';
    // offline, nothing is sent and the loader does not show
    const saved = await saveAddress({
      id: adding ? null : editing!.id,
      form: addressForm(fields),
      sending: () => setLoading(true),
    });
    if (!alive()) return;
    setLoading(false);
    if (saved === null) {
      // the form keeps what was typed, to be corrected and saved again
      saving.current = false;
      return;
    }
    // the form is on its way out and takes no second save
    if (adding) {
      later(() => {
        back();
        saved.notify();
      }, SAVED_STEP_MS);
    } else {
      back();
      saved.notify(SAVED_STEP_MS);
    }
  };

  return {
    typed,
    setField,
    ...places,
    chooseTag,
    caption,
    loading,
    tagSheet,
    // the button and Enter in any field
    submit: () => void save(),
  };
}

export type AddressForm = ReturnType<typeof useAddressForm>;

function pickTyped(f: TypedFields): TypedFields {
  const { fullName, tag, line1, line2, landmark, postalCode, phone } = f;
  return { fullName, tag, line1, line2, landmark, postalCode, phone };
}
