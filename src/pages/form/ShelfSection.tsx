// The shelf section at the end of each category: the focal and total shelf lengths, the
// Quorvale Meadow share of the shelf, and the four shelf photos. Each section redraws only when
// its own shelf map changes.
import { Fragment, memo, type ReactElement } from 'react';
import { activeCatalogue, Constants, globals } from '../../Constants';
import { listOf } from '../../catalogue/types';
import { useSelector } from '../../widgets/useValue';
import { FormBuilder } from '../../widgets/FormBuilder';
import { text } from './formTexts';
import type { FormPageState } from './FormPageState';
import type { LengthRole, PhotoRole, SectionAnswers } from './sectionAnswers';
import { COLUMN } from './sectionStyles';
import { shareLines } from './shareOfShelf';
import { shelfSections, type ShelfSectionRow } from './shelfSections';
import { TITLE_GREEN, TITLE_RED, titleContainer } from './titleContainer';

type Parts = ReactElement[];

const keyed = (prefix: string, parts: Parts): Parts =>
  parts.map((part, i) => <Fragment key={prefix + i}>{part}</Fragment>);

/** One length: its question, the metres picker and, once metres are chosen, the centimetres picker. */
function shelfLengthQuestion(
  question: string,
  metres: number | null,
  centimetres: number | null,
  onMetres: (position: number) => void,
  onCentimetres: (position: number) => void,
): Parts {
  const lang = activeCatalogue();
  const meterItems = listOf(lang, 'meterIncrements');
  const cmItems = listOf(lang, 'cmIncrements');
  const parts = [
    FormBuilder.buildQuestion(question, true),
    FormBuilder.vSpace(0.01),
    FormBuilder.buildDropDownQuestion(meterItems[0] ?? '', meterItems, onMetres, text('meters'), metres),
  ];
  if (metres !== null && metres !== 0) {
    parts.push(
      FormBuilder.vSpace(0.01),
      FormBuilder.buildDropDownQuestion(cmItems[0] ?? '', cmItems, onCentimetres, text('cm'), centimetres),
    );
  }
  return parts;
}

/** The share line, centred, right to left exactly when the Arabic catalogue is active. */
function getContainerPercentageText(shareText: string): ReactElement {
  return (
    <div dir={Constants.isArabic ? 'rtl' : 'ltr'} style={{ textAlign: 'center', fontSize: globals.fontSize }}>
      {shareText}
    </div>
  );
}

/** The share of shelf of a section: nothing until the total shelf has a length other than 0. */
function shareText(answers: SectionAnswers, row: ShelfSectionRow): Parts {
  const lines = shareLines(answers.record, row, activeCatalogue());
  if (lines === null) return [<Fragment key="none" />];
  const parts = [
    FormBuilder.buildQuestion(lines.lead, false),
    FormBuilder.vSpace(0.01),
    getContainerPercentageText(lines.share),
  ];
  if (lines.askIfCorrect !== null) {
    parts.push(FormBuilder.vSpace(0.01), FormBuilder.buildQuestion(lines.askIfCorrect, false));
  }
  return parts;
}

function lengthGroup(answers: SectionAnswers, row: ShelfSectionRow, role: LengthRole, questionKey: string) {
  const handlers = answers.lengthHandlersFor(row, role);
  const question = text(questionKey);
  return (
    <div role="group" aria-label={question} className={COLUMN}>
      {keyed(
        role,
        shelfLengthQuestion(
          question,
          answers.metres(row, role),
          answers.centimetres(row, role),
          handlers.onMetres,
          handlers.onCentimetres,
        ),
      )}
    </div>
  );
}

function shelfSectionParts(answers: SectionAnswers, row: ShelfSectionRow): Parts {
  const photo = (role: PhotoRole, labelKey: string, required: boolean) =>
    FormBuilder.buildImageQuestion(
      answers.photo(row, role),
      answers.photoHandlerFor(row, role),
      text(labelKey),
      required,
      false,
      answers.photoProcessing(row, role),
    );
  return [
    titleContainer(text(row.titleKey), answers.shelfComplete(row) ? TITLE_GREEN : TITLE_RED),
    FormBuilder.vSpace(0.02),
    lengthGroup(answers, row, 'focal', row.focalQuestionKey),
    FormBuilder.vSpace(0.03),
    lengthGroup(answers, row, 'total', row.totalQuestionKey),
    FormBuilder.vSpace(0.03),
    // One part whatever the share shows, so the photo questions below keep their places.
    <Fragment>{keyed('share', shareText(answers, row))}</Fragment>,
    photo('focalPhoto', row.firstPhotoKey, true),
    FormBuilder.vSpace(0.02),
    photo('totalPhoto1', 'imageShelves2', true),
    FormBuilder.vSpace(0.02),
    photo('totalPhoto2', 'imageShelves3', false),
    FormBuilder.vSpace(0.02),
    photo('totalPhoto3', 'imageShelves4', false),
    FormBuilder.vSpace(0.02),
  ];
}

export const ShelfSectionView = memo(function ShelfSectionView(props: {
  answers: SectionAnswers;
  row: ShelfSectionRow;
}): ReactElement {
  const { answers, row } = props;
  useSelector(answers, () => answers.shelfVersion(row));
  useSelector(answers, () => answers.photosProcessing(row));
  // Not skipped off screen like the brand sections: after a drawing that sets a list's choice the
  // browser's form autofill looks at every list on the page, and each skipped section holding one
  // was then laid out on its own, one after the other (some 40 ms after the form was drawn).
  return (
    <div role="group" aria-label={text(row.titleKey)} className={COLUMN}>
      {keyed(row.section, shelfSectionParts(answers, row))}
    </div>
  );
});

type Section = (state: Pick<FormPageState, 'sections'>) => Parts;

function section(row: ShelfSectionRow): Section {
  return (state) => [<ShelfSectionView key={row.section} answers={state.sections} row={row} />];
}

/** The seven shelf sections by name ("mayoShelfSection", ...). */
export const shelfSectionMethods: ReadonlyMap<string, Section> = new Map(
  shelfSections.map((row) => [row.section, section(row)]),
);
