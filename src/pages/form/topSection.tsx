// The visit questions at the top of the form: the shop's status, the shop photo with the
// captured position, and, for a shop found open, the corrections of its coordinates and name.
import { Fragment, type ReactElement } from 'react';
import { activeCatalogue, Constants, globals } from '../../Constants';
import { listOf } from '../../catalogue/types';
import { FormBuilder } from '../../widgets/FormBuilder';
import type { FormPageState } from './FormPageState';
import { text } from './formTexts';

/**
 * Index keys are enough because the optional parts are added at the end: the earlier parts keep
 * their index, and so their React state, when those come and go.
 */
const keyed = (parts: ReactElement[]): ReactElement[] =>
  parts.map((part, i) => <Fragment key={i}>{part}</Fragment>);

/**
 * A function, not a constant, so the language is read again on each draw.
 */
const direction = () => (Constants.isArabic ? 'rtl' : 'ltr');

/**
 * Draws from the state and hands each change back to it; nothing is kept here. Called without an
 * argument, customerStatus, shopLatitude and shopLongitude read the record.
 */
function customerStatusQuestion(state: FormPageState): ReactElement {
  const f = state.formInfo;
  // Taken from the active catalogue on each draw, so the choices follow the language. The handler
  // receives a position and not the text, and an empty list falls back to '' as the first
  // argument.
  const items = listOf(activeCatalogue(), 'statusQuestionItems');
  // Before a position is captured the value is null, and the line shows only its label and " : ".
  const line = (key: string, value: string | null) => (
    <div style={{ fontSize: globals.fontSize }}>{text(key) + ' : ' + (value ?? '')}</div>
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {FormBuilder.buildDropDownQuestion(
        items[0] ?? '',
        items,
        (position) => state.onStatusChosen(position),
        text('statusQuestion'),
        f.customerStatus(),
      )}
      {FormBuilder.vSpace(0.03)}
      {FormBuilder.buildImageQuestion(
        state.shownShopPhoto,
        () => void state.onShopPhotoTap(),
        text('imageQuestion'),
        true,
        state.storesShopPhoto,
        state.processesShopPhoto,
      )}
      {FormBuilder.vSpace(0.02)}
      {line('latitude', f.shopLatitude())}
      {line('longitude', f.shopLongitude())}
    </div>
  );
}

/**
 * The No handler comes before the Yes handler in buildRadioQuestion; swapping them would reverse
 * the answers. An answer of 1 (Yes) opens the two fields. Their text lives in the state's
 * controllers, so it does not depend on the fields being drawn.
 */
function updateCoordinatesQuestion(state: FormPageState): ReactElement {
  return (
    <div>
      {FormBuilder.buildRadioQuestion(
        state.updateCoordinatesAnswer,
        () => state.onUpdateCoordinatesNo(),
        () => state.onUpdateCoordinatesYes(),
        text('updateCoordinatesQuestion'),
      )}
      {state.updateCoordinatesAnswer === 1 && (
        <>
          {FormBuilder.vSpace(0.05)}
          {FormBuilder.buildTextField(
            state.latitudeController.text,
            null,
            text('latitude'),
            'decimal',
            text('latitude'),
            (typed) => state.onLatitudeChanged(typed),
            null,
            direction(),
          )}
          {FormBuilder.vSpace(0.05)}
          {FormBuilder.buildTextField(
            state.longitudeController.text,
            null,
            text('longitude'),
            'decimal',
            text('longitude'),
            (typed) => state.onLongitudeChanged(typed),
            null,
            direction(),
          )}
        </>
      )}
    </div>
  );
}

/**
 * The test is the opposite of the coordinates question: this one asks whether the name is correct,
 * so 0 (No) opens the text field. An unanswered question keeps it closed, since the comparison is
 * strict.
 */
function updateNameQuestion(state: FormPageState): ReactElement {
  return (
    <div>
      {FormBuilder.vSpace(0.05)}
      {FormBuilder.buildRadioQuestion(
        state.nameCorrectAnswer,
        () => state.onNameCorrectNo(),
        () => state.onNameCorrectYes(),
        text('updateNameQuestion'),
      )}
      {state.nameCorrectAnswer === 0 && (
        <>
          {FormBuilder.vSpace(0.05)}
          <div style={{ fontSize: globals.fontSize, textAlign: 'center' }}>{text('correctNameQuestion')}</div>
          {FormBuilder.vSpace(0.05)}
          {FormBuilder.buildTextField(
            state.nameController.text,
            null,
            text('word2'),
            'text',
            text('word2'),
            (typed) => state.onNameChanged(typed),
            null,
            direction(),
          )}
          {FormBuilder.vSpace(0.05)}
        </>
      )}
    </div>
  );
}

/** The visit questions as the page's first parts. */
export function topSection(state: FormPageState): ReactElement[] {
  // These two parts are drawn whatever the status, so the auditor can always answer or change it.
  const parts = [customerStatusQuestion(state), FormBuilder.vSpace(0.05)];
  // Both conditions are needed: status 1 on a form that is not unlocked still hides the
  // corrections. Hiding them only leaves them undrawn; nothing here clears what was typed.
  if (state.unlocked && state.formInfo.customerStatus() === 1) {
    parts.push(updateCoordinatesQuestion(state), updateNameQuestion(state));
  }
  return keyed(parts);
}
