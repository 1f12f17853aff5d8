/*
 * Renders the guidelines sheet on its own and checks which fare rows its two switches produce, and
 * that each way of closing it reaches the parent's callback.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { TripRulesModal } from './TripRulesModal';

// Loaded up front, so no icon updates itself after a test has ended.
beforeAll(() => Ionicons.loadFont());

describe('TripRulesModal', () => {
  it.each([
    [{}, ['Per-Km Booking (10% Commission):']],
    [{ isAllInclusive: true, isBiddingLead: true }, ['All-Inclusive Package:', 'Kestova Bid Bidding Lead:']],
  ])('with %p shows the fare rows %p', (switches, leads) => {
    render(<TripRulesModal visible onClose={jest.fn()} {...switches} />);
    // Filters a fixed list of leads by what is on screen, so the comparison catches a row that
    // should be absent as well as one that is missing.
    const shown = ['Per-Km Booking (10% Commission):', 'All-Inclusive Package:', 'Kestova Bid Bidding Lead:'].filter((t) => screen.queryByText(t));
    expect(shown).toEqual(leads);
  });

  it('closes from its close button, the back key and the Understood button', () => {
    const onClose = jest.fn();
    render(<TripRulesModal visible onClose={onClose} />);
    fireEvent.press(screen.getByRole('button', { name: 'Close guidelines' }));
    fireEvent.press(screen.getByRole('button', { name: 'Understood Kestova Guidelines' }));
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    // The visible prop stays true throughout, so the sheet remains up and all three routes can be
    // tried in one render.
    expect(onClose).toHaveBeenCalledTimes(3);
  });
});
