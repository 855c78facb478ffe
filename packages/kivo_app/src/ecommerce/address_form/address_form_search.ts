import { useEffect, useRef } from 'react';
import { differencesOf } from './address_form_logic';
import { allInvalid, hidden, type AddressFormRefs } from './address_form_state';
import type { AddressLookup } from './address_lookup';
import type { Address } from 'kivo_network';

const searchDelayMs = 400;

/**
 * The street line's search: suggestions while the line is typed, and a whole-line lookup when
 * there are none, so a near match can still be offered.
 */
export function useStreetSearch(form: AddressFormRefs, lookup: AddressLookup) {
  const { current, last, mounted, patch } = form;
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Each search's number: an answer to an older search, or to a line since changed, is dropped.
  const searchId = useRef(0);

  useEffect(
    () => () => {
      if (debounce.current) clearTimeout(debounce.current);
    },
    [],
  );

  // A checked address that differs from the typed one is offered beside it.
  const showValidationSuggestion = (proposed: Address | null) => {
    const { texts: typed, selectedState: state } = current.current;
    patch({
      showInvalidationSection: true,
      suggestedAddress: proposed,
      differences: differencesOf(
        { line: typed.address1, city: typed.city, zip: typed.zipCode, state },
        proposed,
      ),
    });
  };

  const validateWithFallback = async (query: string, id: number) => {
    const found = await lookup.geocodeWithFallback(query);
    if (!mounted.current || id !== searchId.current) return;
    showValidationSuggestion(found);
    patch({ suggestions: [], isLoadingSuggestions: false });
  };

  const fetchSuggestions = async (query: string, id: number) => {
    if (!mounted.current) return;
    patch({ isLoadingSuggestions: true });
    try {
      const suggestions = await lookup.suggestions(query);
      if (!mounted.current || id !== searchId.current) return;
      if (suggestions.length > 0) {
        patch({ suggestions, isLoadingSuggestions: false, ...hidden });
      } else {
        await validateWithFallback(query, id);
      }
    } catch {
      if (mounted.current && id === searchId.current)
        patch({ suggestions: [], isLoadingSuggestions: false });
    }
  };

  const cancelSearch = () => {
    if (debounce.current) clearTimeout(debounce.current);
    debounce.current = null;
    searchId.current += 1;
  };

  // Short lines ask for nothing: three letters are the least a search can narrow.
  const onAddressLineChanged = (line: string) => {
    const query = line.trim();
    const { flags: now } = current.current;
    if (query.length < 3) {
      cancelSearch();
      patch({ suggestions: [], isLoadingSuggestions: false, ...hidden });
      return;
    }
    if (now.isManualEntry) return;
    const changed = last.current.address1 !== line;
    let selected = now.isAddressSelected;
    if (selected && changed) {
      patch({ isAddressSelected: false, ...allInvalid, hasEditedOtherField: false, ...hidden });
      selected = false;
    }
    if (selected) return;
    if (current.current.flags.hasEditedOtherField) patch({ hasEditedOtherField: false });
    cancelSearch();
    const id = searchId.current;
    debounce.current = setTimeout(() => void fetchSuggestions(query, id), searchDelayMs);
  };

  return { showValidationSuggestion, cancelSearch, onAddressLineChanged };
}
