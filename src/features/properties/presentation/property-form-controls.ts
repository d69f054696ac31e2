import type { Property } from '../../../shared/domain/models/property';
import type { FieldKey } from '../domain/property-form-rules';
import type { PropertyFormValues, UnitTexts } from '../domain/property-form-values';

/** What every section of the property form reads and changes. */
export interface PropertyFormControls {
  readonly values: PropertyFormValues;
  /** The listing being edited; none for a new one. */
  readonly listing?: Property;
  /** Messages of the fields that failed the last save; empty before the first save. */
  readonly errors: Partial<Record<FieldKey, string>>;
  /** Set once a save found fields to fix: validators show from then on. */
  readonly showErrors: boolean;
  update(changes: Partial<PropertyFormValues>): void;
  unit(bhk: number): UnitTexts;
  setUnit(bhk: number, part: keyof UnitTexts, text: string): void;
}
