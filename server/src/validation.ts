/*
 * Words the refusals of uploads and turns schema failures into those words. Each failure is traced
 * to a form field, looked up in FIELD_TEXTS and added through addError to an object that the
 * upload routes extend with photo and prompt texts. A separate Ajv keyword lets a schema recognise
 * the photo, which arrives in the body as a class instance.
 */
import type { FastifySchemaValidationError, FastifyServerOptions } from 'fastify';

import { ReceivedPhoto } from './files';
import { MAX_PROMPT_LENGTH } from '../../src/shared/wire';
import type { PhotoProblem } from './images';

/**
 * Anchored at both ends, so 128 characters pass while 129 or none fail. The user_id text below
 * states the same rule and must change with it.
 */
export const USER_ID_PATTERN = '^[A-Za-z0-9$:_.-]{1,128}$';
export const UPLOAD_ID_PATTERN = '^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$';

export const INVALID_MESSAGE = 'Some of the details sent are not valid.';

type FieldTexts = { required: string; invalid: string };

/**
 * The body entry is for failures that belong to no single field.
 */
const FIELD_TEXTS: Readonly<Record<string, FieldTexts>> = {
  image: { required: 'A photo is required.', invalid: 'The photo must be sent as a file.' },
  hairstyle_slug: { required: 'A hairstyle is required.', invalid: 'Choose one of the offered hairstyles.' },
  hair_color_slug: { required: 'A hair colour is required.', invalid: 'Choose brown, red, gray or blonde.' },
  prompt: { required: 'A description of the new look is required.', invalid: 'The description must be text.' },
  user_id: {
    required: 'A user ID is required.',
    invalid: 'The user ID must be 1 to 128 letters, digits or the characters $ : _ . -',
  },
  body: { required: 'A JSON object is required.', invalid: 'The request body must be a JSON object.' },
};

export const PHOTO_TEXTS: Readonly<Record<PhotoProblem, string>> = {
  type: 'The photo must be a JPEG, PNG or WebP image.',
  'too-many-pixels': 'The photo has too many pixels: at most 50 megapixels are accepted.',
  'too-costly': 'The photo is too large to open in its format. Send a smaller copy, or save it as an ordinary JPEG.',
  'too-small': 'The photo is too small: at least 64 pixels on each side.',
  'too-narrow': 'The photo is too narrow: its longer side can be at most 8 times its shorter side.',
  unreadable: 'The photo could not be read. It may be damaged or incomplete.',
};

export function photoTooLargeText(maxUploadBytes: number): string {
  // Rounded down so the text does not promise too much: 11,010,048 bytes, or 10.5 MB, reads as 10.
  return `The photo is too large: at most ${Math.floor(maxUploadBytes / 1024 / 1024)} MB are accepted.`;
}

export const PROMPT_TEXTS = {
  blank: FIELD_TEXTS.prompt.required,
  tooLong: `The description must be ${MAX_PROMPT_LENGTH} characters or less.`,
};

export type FieldErrors = Record<string, string[]>;

/**
 * Changes errors in place and drops a repeated text, so a blank prompt reported by both schema and
 * handler shows once.
 */
export function addError(errors: FieldErrors, field: string, text: string): void {
  const texts = (errors[field] ??= []);
  if (!texts.includes(text)) texts.push(text);
}

/** Turns schema failures into one list of readable texts per form field. */
export function schemaErrors(validation: readonly FastifySchemaValidationError[], errors: FieldErrors = {}): FieldErrors {
  for (const failure of validation) {
    const isMissing = failure.keyword === 'required';
    // A missing field's path points at the object that lacks it, so its name comes from the
    // params. Otherwise '/prompt' splits into '' and 'prompt', and an empty path falls back to
    // 'body'.
    const field = isMissing ? String(failure.params.missingProperty) : failure.instancePath.split('/')[1] || 'body';
    const texts = FIELD_TEXTS[field];
    const text = texts
      ? texts[isMissing ? 'required' : 'invalid']
      : `The field ${field} ${isMissing ? 'is required' : 'is not valid'}.`;
    addError(errors, field, text);
  }
  return errors;
}

/**
 * Fastify also accepts a plugin paired with its options; this keeps just the function form.
 */
type AjvPlugin = Extract<NonNullable<NonNullable<FastifyServerOptions['ajv']>['plugins']>[number], (...args: never[]) => unknown>;

/**
 * Schema keyword for the form's photo part, which the form reader hands over as a ReceivedPhoto; the
 * keyword also rewrites the schema so the API document shows a binary string.
 */
export const filePartKeyword: AjvPlugin = (ajv) =>
  ajv.addKeyword({
    keyword: 'isFile',
    // Runs when the schema is compiled, not for each request. The returned check goes on working
    // after isFile is deleted from the schema, and a string or a list of photos fails it.
    compile: (_value: unknown, parent: Record<string, unknown>) => {
      parent.type = 'string';
      parent.format = 'binary';
      delete parent.isFile;
      return (data: unknown) => data instanceof ReceivedPhoto;
    },
  });
