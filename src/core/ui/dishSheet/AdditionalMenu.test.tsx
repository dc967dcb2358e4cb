/*
 * Drives the extras editor the way a customer does, by tapping bubbles, folding blocks, typing a
 * comment and pressing the button, and then looks at both the screen and the item that was passed
 * in. The item matters because the marks are written on it directly, while the comment stays in
 * the editor until the button is pressed. The two ways of saving, plain and combo, are told apart
 * by which callback runs and by the button's text. A last group renders MenuOption alone, without
 * the editor around it.
 */
import {
  fireEvent,
  getDefaultNormalizer,
  render,
  screen,
  within,
} from '@testing-library/react-native';

import type { ExtrasCategory } from '../../state/cartRules';
import { AdditionalMenu } from './AdditionalMenu';
import { MenuOption } from './MenuOption';

// A plain element name stands in for the icon component, so the tests do not depend on the icon
// font.
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');

// The labels carry meaningful double and trailing blanks, so they are compared as they stand.
const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

/**
 * The price and the list of chosen extras are here so that a test can show the editor leaves them
 * alone.
 */
type Line = {
  id: string;
  price: string;
  additional_items: unknown;
  selected_additional_items: unknown[];
  additional_comments?: unknown;
};

/**
 * A function rather than a constant: taps write is_selected on these records, and a shared object
 * would carry marks from one test into the next.
 */
const sauces = (): ExtrasCategory => ({
  category_id: '4',
  category_name: 'Sauces',
  menu_id: 40,
  data: [
    { id: 41, name: 'Garlic mayo', price: 0.5, category_id: '4' },
    { id: 42, name: 'Chilli', price: 1.25, category_id: '4' },
  ],
});

/**
 * Ids and prices are mixed strings and numbers here, and both extras are free, once as '0.00' and
 * once as 0.
 */
const sides = (): ExtrasCategory => ({
  category_id: 7,
  category_name: 'Sides',
  menu_id: 70,
  data: [
    { id: '71', name: 'Onions', price: '0.00', category_id: 7 },
    { id: '72', name: 'Salad', price: 0, category_id: 7 },
  ],
});

const line = (over: Partial<Line> = {}): Line => ({
  id: '12',
  price: '6.50',
  additional_items: [sauces(), sides()],
  selected_additional_items: [],
  additional_comments: '',
  ...over,
});

const bubble = (categoryId: string | number, extraId: string | number) =>
  screen.getByTestId(`extra-${categoryId}-${extraId}`);
/**
 * Read from the accessibility state, so the checks follow what is announced and not a colour or an
 * icon.
 */
const chosen = (categoryId: string | number, extraId: string | number) =>
  bubble(categoryId, extraId).props.accessibilityState?.checked;
/**
 * Takes the name from a bubble's text: " Chilli  +£1.25 " is trimmed and cut at the double blank,
 * which leaves "Chilli".
 */
const textOfChip = (chip: ReturnType<typeof bubble>) =>
  String(within(chip).getByText(/\+£/).props.children).trim().split('  ')[0];
/**
 * The pattern fits both the plain and the combo wording, so one helper serves both cases.
 */
const button = () => screen.getByRole('button', { name: /^Save/ });
const buttonLabel = () => within(button()).getByText(/^Save/).props.children;
const commentBox = () => screen.getByPlaceholderText('Specific comment regarding this');

function renderEditor(item: Line, from_combo = false, index = 3) {
  const onBackClicked = jest.fn();
  const onSaveClicked = jest.fn();
  const view = render(
    <AdditionalMenu
      dataItem={item}
      index_data_item={index}
      from_combo={from_combo}
      onBackClicked={onBackClicked}
      onSaveClicked={onSaveClicked}
    />,
  );
  return { onBackClicked, onSaveClicked, view };
}

describe('AdditionalMenu', () => {
  it('shows each category with its extras, names and prices as bubbles', () => {
    renderEditor(line());
    expect(screen.getByText(' Sauces ', exact)).toBeTruthy();
    expect(screen.getByText(' Sides ', exact)).toBeTruthy();
    expect(within(bubble(4, 41)).getByText(' Garlic mayo  +£0.50 ', exact)).toBeTruthy();
    expect(within(bubble(4, 42)).getByText(' Chilli  +£1.25 ', exact)).toBeTruthy();
    expect(within(bubble(7, 71)).getByText(' Onions  +£0.00 ', exact)).toBeTruthy();
    expect([chosen(4, 41), chosen(4, 42), chosen(7, 71), chosen(7, 72)]).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });

  // The last case is text that looks like a category; it must count as no extras instead of being
  // parsed.
  it.each<[string, unknown]>([
    ['no extras', []],
    ['no extras field', undefined],
    ['extras that are not a list', '{"category_id":4}'],
  ])('for an item with %s shows only the comment and a button without an amount', (_c, items) => {
    renderEditor(line({ additional_items: items }));
    expect(screen.queryByTestId(/^extras-fold-/)).toBeNull();
    expect(commentBox()).toBeTruthy();
    expect(buttonLabel()).toBe('Save and close');
  });

  it('marks the item’s own extras as they are tapped, and the button follows the total', () => {
    const item = line();
    // Despite its name this is the very object held by the item, so marks set by taps can be read
    // from it.
    const [sauceCopy] = item.additional_items as ExtrasCategory[];
    renderEditor(item);

    fireEvent.press(bubble(4, 41));
    fireEvent.press(bubble(4, 42));
    // 0.50 + 1.25 = 1.75; taking the first extra off again leaves 1.25.
    expect(buttonLabel()).toBe('Save and close £1.75');
    expect(sauceCopy.data.map((e) => e.is_selected)).toEqual([true, true]);
    expect([chosen(4, 41), chosen(4, 42)]).toEqual([true, true]);

    fireEvent.press(bubble(4, 41));
    expect(buttonLabel()).toBe('Save and close £1.25');
    // A second tap sets the mark to false; it does not remove the property.
    expect(sauceCopy.data[0].is_selected).toBe(false);
    expect(chosen(4, 41)).toBe(false);

    // as assistive technology reads them: one tick box per extra, saying whether it is ticked
    fireEvent.press(screen.getByRole('checkbox', { name: /Onions/, checked: false }));
    expect(
      screen.getAllByRole('checkbox', { checked: true }).map((chip) => textOfChip(chip)),
    ).toEqual(['Chilli', 'Onions']);
    // Two extras in each of the two categories, with one tick box each.
    expect(screen.getAllByRole('checkbox')).toHaveLength(4);

    // Prices and chosen-extras lists are the host's to write when the customer saves.
    expect(item.selected_additional_items).toEqual([]);
    expect(item.price).toBe('6.50');
  });

  it('shows no amount when every chosen extra is free', () => {
    renderEditor(line());
    fireEvent.press(bubble(7, 71));
    fireEvent.press(bubble(7, 72));
    expect([chosen(7, 71), chosen(7, 72)]).toEqual([true, true]);
    // A total of nothing adds no text at all, not "£0.00".
    expect(buttonLabel()).toBe('Save and close');
  });

  it('folds a block away without losing its marks or the total', () => {
    renderEditor(line());
    fireEvent.press(bubble(4, 42));
    fireEvent.press(screen.getByTestId('extras-fold-4'));

    expect(screen.queryByTestId('extra-4-42')).toBeNull();
    expect(screen.queryByTestId('extra-4-41')).toBeNull();
    expect(bubble(7, 71)).toBeTruthy();
    // The total is worked out from the item's marks and not from the bubbles on screen, so folding
    // cannot change it.
    expect(buttonLabel()).toBe('Save and close £1.25');

    fireEvent.press(screen.getByTestId('extras-fold-4'));
    expect([chosen(4, 41), chosen(4, 42)]).toEqual([false, true]);
  });

  it('in the plain case hands the item, its position and the typed comment to onSaveClicked', () => {
    const item = line({ additional_comments: 'no onions' });
    const { onSaveClicked, onBackClicked } = renderEditor(item, false, 5);
    expect(commentBox().props.value).toBe('no onions');

    fireEvent.press(bubble(4, 41));
    // Clearing the box must hand over an empty comment and not fall back to the "no onions" stored
    // on the item.
    fireEvent.changeText(commentBox(), '');
    fireEvent.press(button());

    expect(onSaveClicked).toHaveBeenCalledTimes(1);
    expect(onSaveClicked).toHaveBeenCalledWith(item, 5, '');
    // The check above compares by content; this one makes sure that it is the same object and not
    // a copy.
    expect(onSaveClicked.mock.calls[0][0]).toBe(item);
    expect(onBackClicked).not.toHaveBeenCalled();
  });

  it('in the combo case stores the comment on the item and returns through onBackClicked', () => {
    const item = line();
    const { onSaveClicked, onBackClicked } = renderEditor(item, true, 0);
    fireEvent.press(bubble(4, 41));
    fireEvent.press(bubble(4, 42));
    // Two blanks: one ends the word "Save " and the other begins the amount.
    expect(buttonLabel()).toBe('Save  £1.75');

    fireEvent.changeText(commentBox(), 'extra crispy');
    fireEvent.press(button());

    // Only the combo case writes the comment on the item; the plain case leaves that to the host.
    expect(item.additional_comments).toBe('extra crispy');
    expect(onBackClicked).toHaveBeenCalledTimes(1);
    expect(onBackClicked).toHaveBeenCalledWith(false, item, 0, 'extra crispy');
    expect(onBackClicked.mock.calls[0][1]).toBe(item);
    expect(onSaveClicked).not.toHaveBeenCalled();
  });

  it('labels the combo button "Save " alone when nothing is chosen', () => {
    renderEditor(line(), true);
    expect(buttonLabel()).toBe('Save ');
  });

  it('opened again on the same item shows its marks and comment as saved', () => {
    const item = line();
    const first = renderEditor(item, true);
    fireEvent.press(bubble(7, 72));
    fireEvent.changeText(commentBox(), 'well done');
    fireEvent.press(button());
    // With the first editor gone its state is lost, so whatever the second one shows must come
    // from the item.
    first.view.unmount();

    renderEditor(item, true);
    expect(commentBox().props.value).toBe('well done');
    expect([chosen(4, 41), chosen(4, 42), chosen(7, 71), chosen(7, 72)]).toEqual([
      false,
      false,
      false,
      true,
    ]);
  });

  // A comment that is an object must not reach the text box, which would otherwise have no text to
  // show.
  it('starts with an empty comment when the item’s comment is not text', () => {
    renderEditor(line({ additional_comments: { text: 'x' } }));
    expect(commentBox().props.value).toBe('');
  });

  it('shows a category whose extras are not a list as a head without bubbles', () => {
    const broken = { ...sauces(), data: 'none' as unknown as ExtrasCategory['data'] };
    // The list mixes a category with unusable extras, a null entry and a good category: the first
    // keeps its head, the null is passed over and the last works as usual.
    renderEditor(line({ additional_items: [broken, null, sides()] }));
    expect(screen.getByText(' Sauces ', exact)).toBeTruthy();
    expect(screen.queryByTestId(/^extra-4-/)).toBeNull();
    expect(bubble(7, 71)).toBeTruthy();
    expect(buttonLabel()).toBe('Save and close');
  });
});

describe('MenuOption', () => {
  it('redraws its own bubbles and reports every tap', () => {
    const category = sauces();
    const updateUI = jest.fn();
    // The mock redraws nothing, so a bubble that changes here was redrawn by MenuOption itself.
    render(<MenuOption data={category} updateUI={updateUI} />);
    fireEvent.press(bubble(4, 42));
    expect(chosen(4, 42)).toBe(true);
    fireEvent.press(bubble(4, 42));
    expect(chosen(4, 42)).toBe(false);
    expect(updateUI).toHaveBeenCalledTimes(2);
    // Two taps bring the mark back to false on the category that was passed in.
    expect(category.data[1].is_selected).toBe(false);
  });
});
