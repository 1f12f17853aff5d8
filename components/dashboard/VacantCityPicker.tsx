// The sheet in which the owner declares where his car waits for a trip: up to five towns, and
// optionally the driver and car waiting there. Saved only on Save; the host hears of the towns
// the backend holds (after each opening's read and each successful save), never of unsaved taps.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import { Icon } from '@/components/common/Icon';
import { LoadFailedNotice } from '@/components/common/LoadFailedNotice';
import { SheetCloseButton } from '@/components/common/SheetHeader';
import { showAlert } from '@/platform/alert';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { getCitySuggestions } from '@/services/dashboard/citySuggestions';
import {
  buildVacantSaveBody,
  carChipLabel,
  chooseById,
  DEFAULT_MAX_CITIES,
  fetchVacantStatus,
  offersAdd,
  pickerRows,
  saveVacantStatus,
  toggleCity,
  wantsSuggestions,
  type VacantStatus,
} from '@/services/dashboard/vacantStatus';
import type { CarDriverRecord, CarRecord } from '@/services/fleet/types';
import { readAvailableCars, readAvailableDrivers } from '@/services/orders/assignmentService';
import { firstFailure, loadOr } from '@/utils/loadFailure';

/**
 * The host owns visibility: the sheet calls onClose and stays up until visible turns false.
 */
export type VacantCityPickerProps = {
  visible: boolean;
  /**
   * Called by the close button, Cancel, the system's close request and a successful save, so the
   * host cannot tell from it whether anything was saved.
   */
  onClose: () => void;
  maxCities?: number;
  /** Both variants draw the same sheet. */
  variant?: 'compact' | 'full';
  /**
   * Gets an array separate from the sheet's own state, so the host may keep or change it.
   */
  onCitiesChange?: (cities: string[]) => void;
};

/**
 * Gives chips a key and an identity as text, so 7 and "7" are the same and an id of 0 is kept.
 * Without an id the position is used, such as i2. The chosen record is passed with -1, so that its
 * fallback i-1 equals no position in the list.
 */
const idOf = (r: { id?: unknown }, i: number) => (r.id === undefined || r.id === null ? `i${i}` : String(r.id));

/**
 * The state lives here, outside the Modal's content, so a host that keeps the component mounted
 * finds the search text, added towns and open manual panel again at the next showing. Only the
 * towns are replaced by each opening's read.
 */
export function VacantCityPicker({ visible, onClose, maxCities = DEFAULT_MAX_CITIES, onCitiesChange }: VacantCityPickerProps) {
  const { t } = useLanguage();
  const { colors } = useTheme();
  const { height } = useWindowDimensions();

  // Order counts: the towns are sent in this order, and a new one goes to the end.
  const [selection, setSelection] = useState<string[]>([]);
  const [drivers, setDrivers] = useState<CarDriverRecord[]>([]);
  const [cars, setCars] = useState<CarRecord[]>([]);
  // Null is a real choice, not a missing one: it stands for the owner himself here, and for the
  // default fleet in the car state below.
  const [driver, setDriver] = useState<CarDriverRecord | null>(null);
  const [car, setCar] = useState<CarRecord | null>(null);
  const [search, setSearchText] = useState('');
  // Towns typed by hand. They stay on offer as rows even when not chosen, for as long as the
  // component is mounted.
  const [custom, setCustomCities] = useState<string[]>([]);
  // Descriptions from the public list, such as "Tirupati, Andhra Pradesh". The full text becomes
  // the town's name when it is picked.
  const [online, setOnline] = useState<string[]>([]);
  const [manualOpen, setManualOpen] = useState(false);
  const [manualText, setManualText] = useState('');
  const [saving, setSaving] = useState(false);
  const [searching, setSearching] = useState(false);
  const [opening, setOpening] = useState(false);
  // A failed driver or car read leaves its chips as they were and says so, with a Retry.
  const [listsError, setListsError] = useState<string | null>(null);
  // Each showing starts an opening load; marked here, as the sheet is drawn shown.
  const [shown, setShown] = useState(false);
  // Sets state during render, which React handles by rendering again before anything is drawn, so
  // the spinner is there from the first frame. An effect would come one frame late. The comparison
  // stops the loop, as shown equals visible on the next pass.
  if (shown !== visible) {
    setShown(visible);
    if (visible) setOpening(true);
  }

  // A new search text or new custom towns make the last suggestions stale.
  const staleSuggestions = () => {
    setOnline([]);
    setSearching(false);
  };
  const setSearch = (text: string) => {
    // The suggestion effect runs only when the text or the added towns change. Clearing the
    // suggestions for an unchanged text would therefore lose them with nothing to fetch them
    // again.
    if (text === search) return;
    setSearchText(text);
    staleSuggestions();
  };

  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not only in useRef, because React's Strict Mode runs the cleanup and then
    // the effect once more in development. The flag would otherwise stay false and every answer
    // would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Holds the host's latest callback, so the opening effect need not depend on it. As a
  // dependency, a callback written inline by the host would start a new load on each of the host's
  // renders.
  const report = useRef(onCitiesChange);
  useEffect(() => {
    report.current = onCitiesChange;
  });

  // Each showing reads the status and both lists afresh; only the latest opening is applied.
  const openSeq = useRef(0);
  useEffect(() => {
    if (!visible) return;
    // Closing and reopening quickly leaves two loads running. The first holds 1 while the counter
    // is at 2, so its late answer is ignored and cannot overwrite the newer one.
    const seq = ++openSeq.current;
    // Turning the failure into null keeps Promise.all from rejecting, so a failed status read
    // still lets the drivers and cars through. Null also marks the status as unknown further down.
    const status: Promise<VacantStatus | null> = fetchVacantStatus().catch((e: unknown) => {
      console.warn('⚠️ Vacant status unavailable:', e instanceof Error ? e.message : e);
      return null;
    });
    // All three are awaited together because the saved driver and car are ids that can only be
    // matched once their lists are there.
    void Promise.all([status, loadOr(readAvailableDrivers, null), loadOr(readAvailableCars, null)]).then(([read, driverRead, carRead]) => {
      if (!mounted.current || seq !== openSeq.current) return;
      setOpening(false);
      // Replaces whatever was chosen before, including unsaved towns. When the read failed, the
      // sheet starts with none.
      setSelection(read?.vacant_cities ?? []);
      const driverList = driverRead.value;
      const carList = carRead.value;
      // A null list means that the read failed. The old chips and the current choice then both
      // stay, as there is nothing to match the saved id against.
      if (driverList) {
        setDrivers(driverList);
        // The updater form passes in the choice as it is at this moment, so a chip tapped during
        // the load is taken into account. A saved id found in the list is chosen; with no saved id
        // the earlier choice stays.
        setDriver((earlier) => chooseById(driverList, read?.driver_id ?? null, earlier));
      }
      if (carList) {
        setCars(carList);
        setCar((earlier) => chooseById(carList, read?.car_id ?? null, earlier));
      }
      setListsError(firstFailure(driverRead.error, carRead.error));
      // Skipped when the status is unknown, since an empty list would tell the host that the
      // backend holds no towns. The copy matters because the same array has just become the
      // selection state.
      if (read) report.current?.([...read.vacant_cities]);
    });
  }, [visible]);

  const [retrying, setRetrying] = useState(false);
  // Reads both lists again even if only one had failed, and takes over whichever arrives. If one
  // fails again, its message stays beside the fresh chips of the other. Towns, driver and car
  // choices are left alone, so a retry costs the owner none of his unsaved input.
  const retryLists = () => {
    setRetrying(true);
    void Promise.all([loadOr(readAvailableDrivers, null), loadOr(readAvailableCars, null)]).then(([driverRead, carRead]) => {
      if (!mounted.current) return;
      if (driverRead.value) setDrivers(driverRead.value);
      if (carRead.value) setCars(carRead.value);
      setListsError(firstFailure(driverRead.error, carRead.error));
      setRetrying(false);
    });
  };

  // Suggestions from the public list, only while nothing local matches; an answer for an older
  // text (or older custom towns) is dropped.
  const suggestSeq = useRef(0);
  useEffect(() => {
    // Raised before the check below, so that moving to a text that needs no suggestions also
    // invalidates a request still on its way. With the two lines swapped, the old answer would
    // still be accepted.
    const seq = ++suggestSeq.current;
    if (!wantsSuggestions(search, custom)) return;
    getCitySuggestions(search.trim()).then(
      (found) => {
        // An empty answer writes nothing: the change of text has already cleared the old
        // suggestions. A failed lookup is passed over silently, because "Search Online" remains as
        // the way to ask again.
        if (mounted.current && seq === suggestSeq.current && found.length > 0) setOnline(found.map((s) => s.description));
      },
      () => undefined,
    );
  }, [search, custom]);

  // The search the owner starts himself when there are no rows. It differs from the automatic one
  // in showing progress and in writing its result even when empty.
  const handleSearchOnline = useCallback(async () => {
    setSearching(true);
    let names: string[] = [];
    try {
      names = (await getCitySuggestions(search.trim())).map((s) => s.description);
    } catch {
      // A failure counts as nothing found, so the no-match text stays and the button becomes
      // usable again.
      names = [];
    }
    if (!mounted.current) return;
    setOnline(names);
    setSearching(false);
  }, [search]);

  // Works on the latest selection through the updater, so two quick taps both count. The limit is
  // applied inside toggleCity: with five of five held, a sixth town leaves the list as it is,
  // while a held one can still be removed.
  const toggle = useCallback((city: string) => setSelection((sel) => toggleCity(sel, city, maxCities)), [maxCities]);

  // Makes the name a row once, then toggles it. Entering a town that is already chosen therefore
  // removes it, and with all places taken the name still becomes a row but stays unchosen.
  const addCustom = (name: string) => {
    if (!custom.includes(name)) {
      setCustomCities([...custom, name]);
      staleSuggestions();
    }
    toggle(name);
  };

  const handleAddOther = () => {
    const name = search.trim();
    if (!name) return;
    addCustom(name);
    // Emptying the search brings the unfiltered rows back after the town is added.
    setSearch('');
  };

  const handleAddCustomCity = () => {
    // The search text is used only when the manual field is empty: "" with a search of " Kodai
    // Hills " gives "Kodai Hills". A field holding just spaces is not empty, so it wins, trims to
    // nothing and ends here with the panel still open.
    const name = (manualText || search).trim();
    if (!name) return;
    addCustom(name);
    setManualText('');
    setSearch('');
    setManualOpen(false);
  };

  const handleSave = async () => {
    setSaving(true);
    // A snapshot, because the towns can still be tapped while the request runs. What is reported
    // afterwards is what was sent, not what is selected by then.
    const cities = [...selection];
    try {
      // The next two lines run only if this succeeds. On failure the sheet stays open with its
      // towns, so the owner can simply press Save again.
      await saveVacantStatus(buildVacantSaveBody(cities, driver, car));
      report.current?.(cities);
      onClose();
    } catch (e) {
      // Prefers the error's own words, such as the backend's reason for refusing. An error with an
      // empty message, or a thrown value that is no Error, gets the generic text.
      const message = e instanceof Error && e.message ? e.message : t('vacantCityPicker.saveFailedGeneric');
      showAlert(t('vacantCityPicker.errorTitle'), message);
    } finally {
      // Runs after success and failure alike, so the button cannot stay disabled. The check is
      // needed because closing is allowed during a save and the host may have removed the
      // component by then.
      if (mounted.current) setSaving(false);
    }
  };

  const trimmed = search.trim();
  // Derived on each render and not stored, so the rows always fit the current text, added towns,
  // suggestions and selection.
  const rows = pickerRows(search, custom, online, selection);
  // Uses >= because the towns read from the backend are not cut to the limit. With maxCities at 3
  // and five saved towns, the counter shows 5/3 in the error colour.
  const full = selection.length >= maxCities;

  // A plain function that returns an element, not a component, so calling it inside render does
  // not create a new component type each time and remount the chips. Its key has to be unique
  // within a row; 'self' and 'fleet' are the fixed first chips.
  const chip = (key: string, label: string, chosen: boolean, onPress: () => void) => (
    <Pressable
      key={key}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: chosen }}
      style={[styles.chip, { borderColor: chosen ? colors.primary : colors.border, backgroundColor: chosen ? colors.primary : colors.surface }]}
    >
      <Text style={[styles.chipText, { color: chosen ? '#FFFFFF' : colors.text }]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );

  // Header and footer sit outside the ScrollView, so Close, Cancel and Save stay in reach however
  // long the town list grows. The sheet takes 92% of the window height, 736 of 800 for example,
  // and follows rotation because the height comes from a hook. Taps on controls work while the
  // keyboard is open, without a first tap to dismiss it.
  return (
    <Modal visible={visible} transparent animationType="slide" statusBarTranslucent onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View
          testID="vacant-city-picker"
          style={[styles.sheet, { height: height * 0.92, backgroundColor: colors.surface }]}
          accessibilityViewIsModal
          aria-modal
          role="dialog"
          aria-label={t('vacantCityPicker.updateVacantCity')}
        >
          <View style={[styles.header, { borderBottomColor: colors.border }]}>
            <View style={[styles.badge, { backgroundColor: `${colors.primary}1A` }]}>
              <Icon name="location" size={18} color={colors.primary} />
            </View>
            <Text style={[styles.title, { color: colors.text }]} accessibilityRole="header">
              {t('vacantCityPicker.updateVacantCity')}
            </Text>
            {selection.length > 0 ? (
              <Pressable onPress={() => setSelection([])} accessibilityRole="button" accessibilityLabel="Clear" hitSlop={8} style={styles.clear}>
                <Text style={[styles.clearText, { color: colors.error }]}>Clear</Text>
              </Pressable>
            ) : null}
            <SheetCloseButton onPress={onClose} label="Close vacant cities" plain />
          </View>

          <ScrollView style={styles.flex} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            <Text style={[styles.section, { color: colors.textSecondary }]}>Assign Driver (Optional)</Text>
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chipRow} keyboardShouldPersistTaps="handled">
              {chip('self', '👤 Owner / Self', driver === null, () => setDriver(null))}
              {drivers.map((d, i) => chip(idOf(d, i), String(d.full_name ?? ''), driver !== null && idOf(driver, -1) === idOf(d, i), () => setDriver(d)))}
              {opening ? <ActivityIndicator testID="vacant-opening" size="small" color={colors.primary} style={styles.loading} /> : null}
            </ScrollView>

            <Text style={[styles.section, { color: colors.textSecondary }]}>Assign Vehicle (Optional)</Text>
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chipRow} keyboardShouldPersistTaps="handled">
              {chip('fleet', '🚖 Default Fleet', car === null, () => setCar(null))}
              {cars.map((c, i) => chip(idOf(c, i), carChipLabel(c), car !== null && idOf(car, -1) === idOf(c, i), () => setCar(c)))}
            </ScrollView>
            {listsError !== null ? <LoadFailedNotice message={listsError} onRetry={retryLists} busy={retrying} /> : null}

            <View style={styles.countRow}>
              <Text style={[styles.subtitle, { color: colors.textSecondary }]}>{t('vacantCityPicker.compactSubtitle', { max: maxCities })}</Text>
              <Text testID="vacant-counter" style={[styles.counter, { color: full ? colors.error : colors.primary }]}>
                {`${selection.length}/${maxCities} Selected`}
              </Text>
            </View>

            {selection.length > 0 ? (
              <View style={styles.selectedWrap}>
                {selection.map((city) => (
                  <Pressable
                    key={city}
                    onPress={() => toggle(city)}
                    accessibilityRole="button"
                    accessibilityLabel={`Remove ${city}`}
                    style={[styles.selectedChip, { backgroundColor: `${colors.primary}1A`, borderColor: colors.primary }]}
                  >
                    <Text style={[styles.selectedText, { color: colors.primary }]}>{city}</Text>
                    <Icon name="close" size={14} color={colors.primary} />
                  </Pressable>
                ))}
              </View>
            ) : null}

            <Pressable
              onPress={() => setManualOpen((o) => !o)}
              accessibilityRole="button"
              accessibilityLabel="Other City / Manual Entry"
              accessibilityState={{ expanded: manualOpen }}
              style={[styles.manualToggle, { borderColor: colors.border }]}
            >
              <Text style={[styles.manualText, { color: colors.primary }]}>➕ Other City / Manual Entry</Text>
            </Pressable>
            {manualOpen ? (
              <View style={styles.manualPanel}>
                <TextInput
                  value={manualText}
                  onChangeText={setManualText}
                  autoFocus
                  placeholder="Type city name (e.g. Melur, Other City)..."
                  placeholderTextColor={colors.textSecondary}
                  accessibilityLabel="Manual city name"
                  onSubmitEditing={handleAddCustomCity}
                  style={[styles.input, styles.flex, { borderColor: colors.border, color: colors.text }]}
                />
                <Pressable onPress={handleAddCustomCity} accessibilityRole="button" accessibilityLabel="Add" style={[styles.addButton, { backgroundColor: colors.primary }]}>
                  <Text style={styles.addText}>Add</Text>
                </Pressable>
              </View>
            ) : null}

            <View style={[styles.searchBox, { borderColor: colors.border }]}>
              <Icon name="search" size={18} color={colors.textSecondary} />
              <TextInput
                value={search}
                onChangeText={setSearch}
                placeholder={t('vacantCityPicker.searchPlaceholderCompact')}
                placeholderTextColor={colors.textSecondary}
                accessibilityLabel={t('vacantCityPicker.searchPlaceholderCompact')}
                autoCorrect={false}
                style={[styles.searchInput, { color: colors.text }]}
              />
              {search ? (
                <Pressable onPress={() => setSearch('')} accessibilityRole="button" accessibilityLabel="Clear search" hitSlop={8}>
                  <Icon name="close-circle" size={18} color={colors.textSecondary} />
                </Pressable>
              ) : null}
            </View>

            <View>
              {rows.map((city) => {
                // Compares the exact text, the same string that toggle stores. "Tirupati" and
                // "Tirupati, Andhra Pradesh" are therefore two different towns.
                const chosen = selection.includes(city);
                // Rows stay pressable when the limit is reached; the tap then simply changes
                // nothing, and the red counter is the only sign.
                return (
                  <Pressable
                    key={city}
                    onPress={() => toggle(city)}
                    accessibilityRole="checkbox"
                    accessibilityLabel={city}
                    accessibilityState={{ checked: chosen }}
                    style={[styles.cityRow, { borderBottomColor: colors.border }, chosen && { backgroundColor: `${colors.primary}12` }]}
                  >
                    <Text style={[styles.cityText, { color: chosen ? colors.primary : colors.text }, chosen && styles.bold]}>{city}</Text>
                    <View style={[styles.mark, { borderColor: chosen ? colors.primary : colors.border, backgroundColor: chosen ? colors.primary : 'transparent' }]}>
                      {chosen ? <Icon name="checkmark" size={14} color="#FFFFFF" /> : null}
                    </View>
                  </Pressable>
                );
              })}
            </View>

            {trimmed && rows.length === 0 ? (
              <View style={styles.noMatch}>
                <Text style={[styles.noMatchText, { color: colors.textSecondary }]}>{t('vacantCityPicker.noMatchesFor', { query: trimmed })}</Text>
                <Pressable
                  onPress={() => void handleSearchOnline()}
                  disabled={searching}
                  accessibilityRole="button"
                  accessibilityLabel={searching ? t('vacantCityPicker.searchingOnline') : t('vacantCityPicker.searchOnline')}
                  accessibilityState={{ disabled: searching, busy: searching }}
                  style={[styles.onlineButton, { borderColor: colors.primary, opacity: searching ? 0.6 : 1 }]}
                >
                  <Text style={[styles.onlineText, { color: colors.primary }]}>
                    {searching ? t('vacantCityPicker.searchingOnline') : t('vacantCityPicker.searchOnline')}
                  </Text>
                </Pressable>
              </View>
            ) : null}

            {offersAdd(search, rows) ? (
              <Pressable onPress={handleAddOther} accessibilityRole="button" accessibilityLabel={t('vacantCityPicker.addOther', { name: trimmed })} style={styles.addOther}>
                <Text style={[styles.addOtherText, { color: colors.primary }]}>{t('vacantCityPicker.addOther', { name: trimmed })}</Text>
              </Pressable>
            ) : null}
          </ScrollView>

          <View style={[styles.footer, { borderTopColor: colors.border }]}>
            <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel={t('vacantCityPicker.cancel')} style={[styles.footButton, styles.cancel, { borderColor: colors.border }]}>
              <Text style={[styles.cancelText, { color: colors.text }]}>{t('vacantCityPicker.cancel')}</Text>
            </Pressable>
            <Pressable
              onPress={() => void handleSave()}
              disabled={saving}
              accessibilityRole="button"
              accessibilityLabel={saving ? t('vacantCityPicker.saving') : 'Save Vacant Status'}
              accessibilityState={{ disabled: saving, busy: saving }}
              style={[styles.footButton, styles.save, { backgroundColor: colors.primary, opacity: saving ? 0.6 : 1 }]}
            >
              <Text style={styles.saveText}>{saving ? t('vacantCityPicker.saving') : 'Save Vacant Status'}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Round shapes rely on a radius of half the size, such as 18 for the 36 badge and 11 for the 22
 * mark, so change both together. In the footer, flex 2 against 1 gives Save twice the width of
 * Cancel. The search input has minWidth 0 so that it can shrink beside its icons.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth },
  badge: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontFamily: 'Inter-Bold', fontWeight: '700', fontSize: 17 },
  clear: { paddingHorizontal: 8, minHeight: 36, justifyContent: 'center' },
  clearText: { fontFamily: 'Inter-SemiBold', fontWeight: '600', fontSize: 14 },
  body: { padding: 16, gap: 10, paddingBottom: 24 },
  section: { fontFamily: 'Inter-SemiBold', fontWeight: '600', fontSize: 13 },
  chipRow: { gap: 8, alignItems: 'center', paddingRight: 8 },
  chip: { borderWidth: 1, borderRadius: 18, paddingHorizontal: 12, minHeight: 36, justifyContent: 'center', maxWidth: 240 },
  chipText: { fontFamily: 'Inter-Medium', fontSize: 13 },
  loading: { marginLeft: 4 },
  countRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, marginTop: 4 },
  subtitle: { flex: 1, fontFamily: 'Inter-Regular', fontSize: 13, lineHeight: 18 },
  counter: { fontFamily: 'Inter-Bold', fontWeight: '700', fontSize: 13 },
  selectedWrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  selectedChip: { flexDirection: 'row', alignItems: 'center', gap: 6, borderWidth: 1, borderRadius: 16, paddingHorizontal: 10, minHeight: 32 },
  selectedText: { fontFamily: 'Inter-SemiBold', fontWeight: '600', fontSize: 13 },
  manualToggle: { borderWidth: 1, borderStyle: 'dashed', borderRadius: 12, minHeight: 44, justifyContent: 'center', paddingHorizontal: 12 },
  manualText: { fontFamily: 'Inter-SemiBold', fontWeight: '600', fontSize: 14 },
  manualPanel: { flexDirection: 'row', gap: 8, alignItems: 'center' },
  input: { borderWidth: 1, borderRadius: 10, minHeight: 44, paddingHorizontal: 12, fontSize: 14 },
  addButton: { minHeight: 44, paddingHorizontal: 18, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  addText: { color: '#FFFFFF', fontFamily: 'Inter-Bold', fontWeight: '700', fontSize: 14 },
  searchBox: { flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: 1, borderRadius: 12, paddingHorizontal: 12, minHeight: 46 },
  searchInput: { flex: 1, minHeight: 44, fontSize: 15, minWidth: 0 },
  cityRow: { flexDirection: 'row', alignItems: 'center', minHeight: 46, paddingHorizontal: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderRadius: 8 },
  cityText: { flex: 1, fontFamily: 'Inter-Regular', fontSize: 15 },
  bold: { fontFamily: 'Inter-Bold', fontWeight: '700' },
  mark: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  noMatch: { alignItems: 'center', gap: 10, paddingVertical: 12 },
  noMatchText: { fontFamily: 'Inter-Regular', fontSize: 14, textAlign: 'center' },
  onlineButton: { borderWidth: 1, borderRadius: 10, minHeight: 44, paddingHorizontal: 16, justifyContent: 'center' },
  onlineText: { fontFamily: 'Inter-SemiBold', fontWeight: '600', fontSize: 14 },
  addOther: { minHeight: 46, justifyContent: 'center', paddingHorizontal: 8 },
  addOtherText: { fontFamily: 'Inter-SemiBold', fontWeight: '600', fontSize: 15 },
  footer: { flexDirection: 'row', gap: 10, padding: 12, borderTopWidth: StyleSheet.hairlineWidth },
  footButton: { minHeight: 48, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  cancel: { flex: 1, borderWidth: 1 },
  cancelText: { fontFamily: 'Inter-SemiBold', fontWeight: '600', fontSize: 15 },
  save: { flex: 2 },
  saveText: { color: '#FFFFFF', fontFamily: 'Inter-Bold', fontWeight: '700', fontSize: 15 },
});
