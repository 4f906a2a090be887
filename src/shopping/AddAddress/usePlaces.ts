import { useEffect, useRef, useState, type RefObject } from 'react';
import { Keyboard } from 'react-native';

import type { fieldsFromRecord } from '../addressRules';
import { useCities, useCountries, useStates } from '../queries';
import { online } from '../../shell/data/send';
import type { BottomSheetHandle } from '../../shell/widgets';

type Country = { id: number; country_name: string };
type Place = { id: number; name: string };
type Choice = { id: string; name: string };

const NONE: Choice = { id: '', name: '' };

// A level of places that has a list below it: its choice, its sheet, and the list it feeds.
type Level = {
  keep: (choice: Choice) => void;
  sheet: RefObject<BottomSheetHandle | null>;
  listedFor: string;
  listFor: (id: string) => void;
  relist: () => unknown;
};

// The chosen country, state and city, each with its sheet and its list. A list follows the
// choice above it once that is taken (an edited address: at once); the countries load once the
// device is known to be online.
export function usePlaces(
  initial: ReturnType<typeof fieldsFromRecord> | null,
  alive: () => boolean,
) {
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
  const [statesFor, setStatesFor] = useState(initial?.countryId ?? '');
  const [citiesFor, setCitiesFor] = useState(initial?.stateId ?? '');
  const [countriesMayGo, setCountriesMayGo] = useState(false);
  const statesQuery = useStates(statesFor);
  const citiesQuery = useCities(citiesFor);
  const countriesQuery = useCountries(search, countriesMayGo);

  const countrySheet = useRef<BottomSheetHandle>(null);
  const stateSheet = useRef<BottomSheetHandle>(null);
  const citySheet = useRef<BottomSheetHandle>(null);

  useEffect(() => {
    void online().then((connected) => {
      if (connected && alive()) setCountriesMayGo(true);
    });
  }, [alive]);

  // The choice is kept at once. Online, its sheet closes and the list below loads for it, or
  // loads again when it is the place already chosen.
  const chooseThenList = async (choice: Choice, level: Level) => {
    level.keep(choice);
    if (!(await online())) return;
    level.sheet.current?.close();
    if (choice.id === level.listedFor) void level.relist();
    else level.listFor(choice.id);
  };

  return {
    country,
    state,
    city,
    search,
    setSearch,
    clearSearch: () => {
      setSearch('');
      Keyboard.dismiss();
    },
    countriesQuery,
    statesQuery,
    citiesQuery,
    chooseCountry: (c: Country) =>
      chooseThenList(
        { id: String(c.id), name: c.country_name },
        {
          keep: setCountry,
          sheet: countrySheet,
          listedFor: statesFor,
          listFor: setStatesFor,
          relist: statesQuery.refetch,
        },
      ),
    chooseState: (s: Place) =>
      chooseThenList(
        { id: String(s.id), name: s.name },
        {
          keep: setState,
          sheet: stateSheet,
          listedFor: citiesFor,
          listFor: setCitiesFor,
          relist: citiesQuery.refetch,
        },
      ),
    chooseCity: (c: Place) => {
      setCity({ id: String(c.id), name: c.name });
      citySheet.current?.close();
    },
    countrySheet,
    stateSheet,
    citySheet,
  };
}
