// The small question builders shared by the audit form, the search dialog and the home
// page. They keep no state: each call reads the shared screen state afresh (so a language
// switch shows at the next redraw) and every answer goes back through the caller's
// handlers. The form draws hundreds of these, so the views are memoised on their props
// and use native controls where a heavy MUI one would add nothing.
import { memo, useEffect, useMemo, useState, type ReactElement } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import { activeCatalogue, Constants, globals } from '../Constants';
import { RightToLeft } from './direction';
import { textOf } from '../catalogue/types';
import type { DeviceFile } from '../platform/files';
import { platform } from '../platform';
import { peekShownPhotoUrl, takeShownPhotoUrl } from './shownPhoto';
import { listEntries } from '../tools/listEntries';
import { TOUCH_SQUARE } from '../platform/touchArea';
import './formBuilder.css';

/** The keyboard a text field offers. */
export type KeyboardType = 'text' | 'number' | 'decimal' | 'phone';
export type TextDirection = 'ltr' | 'rtl';

/** A photo question shows a file on the device, or a ready image URL. */
export type PhotoSource = DeviceFile | string | null | undefined;

const REQUIRED_MARK = '* ';
export const NO_FALLBACK = 'No answer';
export const YES_FALLBACK = 'Yes answer';
export const CAMERA_PLACEHOLDER = `${import.meta.env.BASE_URL}assets/cam.png`;

const inputModes: Record<KeyboardType, 'text' | 'numeric' | 'decimal' | 'tel'> = {
  text: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
};

// The caption: an optional small red mark, then the question in bold black.
const Caption = memo(function Caption(props: {
  text: string;
  required: boolean;
  fontSize: number;
  margin?: string;
}): ReactElement {
  return (
    <div className="fb-caption" style={props.margin === undefined ? undefined : { margin: props.margin }}>
      {props.required && (
        <span className="fb-mark" style={{ fontSize: props.fontSize * 0.75 }}>
          {REQUIRED_MARK}
        </span>
      )}
      {/* A caption's line break is a line break ("Enter Price" over "SR/AED"). */}
      <span className="fb-question" style={{ fontSize: props.fontSize }}>
        {props.text}
      </span>
    </div>
  );
});

const RadioQuestion = memo(function RadioQuestion(props: {
  current: number | null | undefined;
  onNo: (value: number) => void;
  onYes: (value: number) => void;
  question: string;
  noText: string;
  yesText: string;
  fontSize: number;
  gap: number;
  below: number;
}): ReactElement {
  const labelSize = props.fontSize * 0.85;
  // A native radio in the accent colour (Constants.myColor): the form draws over six hundred of
  // them, and the themed component took most of the form's drawing time. For the same reason the
  // label holds its text itself, the space below is a margin, and the two answers wrap onto the
  // line under the full-width caption instead of standing in a row element of their own.
  return (
    <div
      role="radiogroup"
      aria-label={props.question}
      className="fb-choices"
      style={props.below > 0 ? { marginBottom: props.below } : undefined}
    >
      <Caption text={props.question} required fontSize={props.fontSize} />
      <label className="fb-label" style={{ fontSize: labelSize }}>
        {props.noText}
        <input
          type="radio"
          value={0}
          checked={props.current === 0}
          onChange={() => props.onNo(0)}
          className="fb-radio"
        />
      </label>
      <label className="fb-label" style={{ fontSize: labelSize, marginInlineStart: props.gap }}>
        {props.yesText}
        <input
          type="radio"
          value={1}
          checked={props.current === 1}
          onChange={() => props.onYes(1)}
          className="fb-radio"
        />
      </label>
    </div>
  );
});

/** The grey pill's inner margin around the list's text. */
const PILL_MARGIN = 9;
/** Keys that open a closed list from the keyboard. */
const opensList = (event: React.KeyboardEvent) =>
  event.key === ' ' ||
  event.key === 'Enter' ||
  event.key === 'F4' ||
  (event.altKey && event.key.startsWith('Arrow'));

const DropDownQuestion = memo(function DropDownQuestion(props: {
  hint: string;
  items: readonly string[];
  onChoice: (position: number) => void;
  question: string;
  current: number | null | undefined;
  required: boolean;
  fontSize: number;
}): ReactElement {
  const chosen = props.current !== null && props.current !== undefined;
  const textSize = props.fontSize * 0.75;
  // The select itself is the pill, so a touch anywhere on it opens the list. The pill is as
  // tall as a line of 0.8 inside a margin of 9, but a browser clips a select's text to its
  // line: the text's line fills the pill's whole height instead, so no glyph is cut, and its
  // middle stays where it was. Transparent borders grow the touch area to a finger's height
  // and a pixel spare on each side around the pill (the browser hit-tests a list on whole
  // pixels, so a fraction short of the edge misses it), and negative margins of the same size
  // keep the layout as it was.
  const pill = 2 * PILL_MARGIN + textSize * 0.8;
  // Whole pixels: the browser draws a border in whole device pixels.
  const grow = Math.max(0, Math.ceil((TOUCH_SQUARE - pill) / 2));
  const radius = Math.min(30, pill / 2);
  // A pick of the entry already shown must count too, but a select fires no change for it:
  // the list opens on a hidden blank entry, which shows the current answer's text, so the
  // pill never looks cleared, and leaving the list without a pick puts the answer back.
  const clear = (select: HTMLSelectElement) => {
    select.value = '';
  };
  const { items, current } = props;
  const shown = chosen ? (items[current as number] ?? props.hint) : props.hint;
  const entries = useMemo(() => listEntries(shown, items, current), [shown, items, current]);
  return (
    <div className="fb-list">
      <Caption text={props.question} required={props.required} fontSize={props.fontSize} margin="15px 8px" />
      <select
        aria-label={props.question}
        value={chosen ? String(props.current) : ''}
        onPointerDown={(event) => clear(event.currentTarget)}
        onKeyDown={(event) => {
          if (opensList(event)) clear(event.currentTarget);
        }}
        onBlur={(event) => {
          if (event.currentTarget.value === '' && chosen) event.currentTarget.value = String(props.current);
        }}
        onChange={(event) => {
          const position = Number(event.target.value);
          if (event.target.value !== '' && Number.isInteger(position)) props.onChoice(position);
        }}
        className="fb-select"
        style={{
          height: pill + 2 * grow,
          margin: `${-grow}px 0`,
          borderTop: `${grow}px solid transparent`,
          borderBottom: `${grow}px solid transparent`,
          borderRadius: `${radius}px / ${radius + grow}px`,
          fontSize: textSize,
          lineHeight: `${pill}px`,
        }}
        dangerouslySetInnerHTML={{ __html: entries }}
      />
    </div>
  );
});

const objectUrl = (bytes: Uint8Array) =>
  URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }));

/** The image of a file on the device, through an object URL kept while it is shown. */
function useDeviceFileUrl(file: DeviceFile | null): string | null {
  const [loaded, setLoaded] = useState<{ path: string; url: string } | null>(null);
  const path = file?.path ?? null;
  // The photo just made is drawn from the bytes in hand at once; the effect then takes it over.
  const atOnce = useMemo(() => (path === null ? null : peekShownPhotoUrl(path)), [path]);
  useEffect(() => {
    if (path === null) return;
    const inHand = takeShownPhotoUrl(path);
    let url: string | null = inHand;
    let live = true;
    (inHand !== null ? Promise.resolve(inHand) : platform.files.readBytes(path).then(objectUrl))
      .then((made) => {
        url = made;
        if (live) setLoaded({ path, url: made });
        else URL.revokeObjectURL(made);
      })
      .catch((error: unknown) => console.log('Could not show the photo ' + path + ': ' + String(error)));
    return () => {
      live = false;
      if (url !== null) URL.revokeObjectURL(url);
    };
  }, [path]);
  return loaded !== null && loaded.path === path ? loaded.url : atOnce;
}

/** The picture's name for a screen reader, in the auditor's language. */
function pictureName(hasPhoto: boolean): string {
  const key = hasPhoto ? 'shownPhoto' : 'cameraPlaceholder';
  return textOf(activeCatalogue(), key) ?? (hasPhoto ? 'photo' : 'camera');
}

const ImageQuestion = memo(function ImageQuestion(props: {
  photo: PhotoSource;
  onTap: () => void;
  question: string;
  required: boolean;
  storing: boolean;
  processing: boolean;
  fontSize: number;
  side: number;
}): ReactElement {
  const file = typeof props.photo === 'object' && props.photo !== null ? props.photo : null;
  const fileUrl = useDeviceFileUrl(file);
  const url = typeof props.photo === 'string' ? props.photo : fileUrl;
  const hasPhoto = props.photo !== null && props.photo !== undefined;
  return (
    <div className="fb-photo">
      <Caption text={props.question} required={props.required} fontSize={props.fontSize} margin="15px 0" />
      <button
        type="button"
        aria-label={props.question}
        aria-busy={props.storing || props.processing}
        onClick={props.onTap}
        style={{ width: props.side, height: props.side }}
      >
        {(url !== null || !hasPhoto) && <img src={url ?? CAMERA_PLACEHOLDER} alt={pictureName(hasPhoto)} />}
        {props.processing && (
          <CircularProgress
            // Turning only, on the compositor: the dash's shrink is drawn on the main thread,
            // which is decoding and encoding the photo meanwhile.
            disableShrink
            aria-label={textOf(activeCatalogue(), 'processingPhoto') ?? 'processing'}
            sx={{ position: 'absolute' }}
          />
        )}
      </button>
    </div>
  );
});

const preventEnter = (event: React.KeyboardEvent) => {
  if (event.key === 'Enter') event.preventDefault();
};

const OutlinedField = memo(function OutlinedField(props: {
  text: string;
  errorText: string | null | undefined;
  hint: string;
  keyboardType: KeyboardType;
  label: string;
  onChanged: (text: string) => void;
  onTap: (() => void) | null | undefined;
  direction: TextDirection;
  fontSize: number;
  wraps: boolean;
}): ReactElement {
  const error = props.errorText ? props.errorText : undefined;
  const field = (
    <div dir={props.direction} style={{ width: '80%', margin: '0 auto' }}>
      <TextField
        fullWidth
        variant="outlined"
        value={props.text}
        label={props.label}
        placeholder={props.hint}
        error={error !== undefined}
        helperText={error}
        onChange={(event) => props.onChanged(event.target.value)}
        onClick={props.onTap ?? undefined}
        // A field that wraps grows a line for each its text needs; Enter still adds none.
        multiline={props.wraps}
        onKeyDown={props.wraps ? preventEnter : undefined}
        slotProps={{
          htmlInput: { inputMode: inputModes[props.keyboardType], dir: props.direction },
          inputLabel: { style: { fontSize: props.fontSize * 0.8 } },
          formHelperText: { style: { fontSize: props.fontSize * 0.7 } },
        }}
        sx={{
          '& .MuiInputBase-input': { fontSize: props.fontSize },
          '& .MuiOutlinedInput-root, & .MuiOutlinedInput-root.Mui-disabled': { borderRadius: '13px' },
          '& .MuiOutlinedInput-notchedOutline': { borderRadius: '13px' },
        }}
      />
    </div>
  );
  // Right to left also flips the field's own styles: label, notch and padding.
  return <RightToLeft enabled={props.direction === 'rtl'}>{field}</RightToLeft>;
});

export class FormBuilder {
  /** An empty vertical gap of the given fraction of the screen height. */
  static vSpace(fraction: number): ReactElement {
    return <div aria-hidden className="fb-space" style={{ height: fraction * Constants.appHeight }} />;
  }

  /** The question caption, with the red mark when required. */
  static buildQuestion(question: string, required: boolean): ReactElement {
    return <Caption text={question} required={required} fontSize={globals.fontSize} />;
  }

  /**
   * A yes/no question: "no" gives 0, "yes" gives 1; always marked required. `spaceBelow` is an
   * empty gap under it, as a fraction of the screen height.
   */
  static buildRadioQuestion(
    current: number | null | undefined,
    onNo: (value: number) => void,
    onYes: (value: number) => void,
    question: string,
    spaceBelow = 0,
  ): ReactElement {
    const lang = activeCatalogue();
    return (
      <RadioQuestion
        current={current}
        onNo={onNo}
        onYes={onYes}
        question={question}
        noText={textOf(lang, 'no') ?? NO_FALLBACK}
        yesText={textOf(lang, 'yes') ?? YES_FALLBACK}
        fontSize={globals.fontSize}
        gap={Constants.appWidth * 0.05}
        below={spaceBelow * Constants.appHeight}
      />
    );
  }

  /** A list question: the choice is the chosen item's position; the hint shows while none is chosen. */
  static buildDropDownQuestion(
    hint: string,
    items: readonly string[],
    onChoice: (position: number) => void,
    question: string,
    current: number | null | undefined,
    required = true,
  ): ReactElement {
    return (
      <DropDownQuestion
        hint={hint}
        items={items}
        onChoice={onChoice}
        question={question}
        current={current}
        required={required}
        fontSize={globals.fontSize}
      />
    );
  }

  /**
   * A photo question: the photo (or the camera placeholder) in a square; a tap asks for a
   * photo. `storing` marks a photo shown while it is still being stored; `processing` shows
   * progress over the square while a picture the camera handed over is being made.
   */
  static buildImageQuestion(
    photo: PhotoSource,
    onTap: () => void,
    question: string,
    required = true,
    storing = false,
    processing = false,
  ): ReactElement {
    return (
      <ImageQuestion
        photo={photo}
        onTap={onTap}
        question={question}
        required={required}
        storing={storing}
        processing={processing}
        fontSize={globals.fontSize}
        side={Constants.appWidth * 0.7}
      />
    );
  }

  /**
   * An outlined text field; `controller` is the field's current text, owned by the caller. With
   * `wraps`, a text longer than the field's width goes on over further lines, shown whole.
   */
  static buildTextField(
    controller: string,
    errorText: string | null | undefined,
    hint: string,
    keyboardType: KeyboardType,
    label: string,
    onChanged: (text: string) => void,
    onTap: (() => void) | null | undefined,
    direction: TextDirection,
    wraps = false,
  ): ReactElement {
    return (
      <OutlinedField
        text={controller}
        errorText={errorText}
        hint={hint}
        keyboardType={keyboardType}
        label={label}
        onChanged={onChanged}
        onTap={onTap}
        direction={direction}
        fontSize={globals.fontSize}
        wraps={wraps}
      />
    );
  }
}
