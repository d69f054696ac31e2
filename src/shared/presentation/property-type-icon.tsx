/*
 * Maps a property type to its look: an icon chosen by the type itself and a tint chosen by the
 * broader family the type belongs to. The icon is available either as a component to render or as
 * a ready element.
 */
import type SvgIcon from '@mui/material/SvgIcon';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import AgricultureRounded from '@mui/icons-material/AgricultureRounded';
import ApartmentRounded from '@mui/icons-material/ApartmentRounded';
import BusinessCenterRounded from '@mui/icons-material/BusinessCenterRounded';
import CropSquareRounded from '@mui/icons-material/CropSquareRounded';
import HouseRounded from '@mui/icons-material/HouseRounded';
import LandscapeRounded from '@mui/icons-material/LandscapeRounded';
import LocalMallRounded from '@mui/icons-material/LocalMallRounded';
import StorefrontRounded from '@mui/icons-material/StorefrontRounded';
import VillaRounded from '@mui/icons-material/VillaRounded';
import WarehouseRounded from '@mui/icons-material/WarehouseRounded';
import type { AppPalette } from '../../core/theme/app-palette';
import { propertyFamilies, propertyTypeFamily, type PropertyType } from '../domain/models/property-type';

export type IconComponent = typeof SvgIcon;

/**
 * Being a full Record, this stops compiling when a property type is added without an icon.
 */
const typeIcons: Record<PropertyType, IconComponent> = {
  apartment: ApartmentRounded,
  villa: VillaRounded,
  house: HouseRounded,
  plot: CropSquareRounded,
  commercial: StorefrontRounded,
  office: BusinessCenterRounded,
  shop: LocalMallRounded,
  warehouse: WarehouseRounded,
  land: LandscapeRounded,
  agricultural: AgricultureRounded,
};

export function propertyTypeIcon(type: PropertyType): IconComponent {
  return typeIcons[type];
}

/**
 * Takes the type out and passes the remaining props, such as sx, on to the icon.
 */
export function PropertyTypeIcon({ type, ...props }: { type: PropertyType } & SvgIconProps) {
  const Icon = typeIcons[type];
  return <Icon {...props} />;
}

/** The placeholder tint of a listing follows its family, in the order of `propertyFamilies`. */
export function familyTint(type: PropertyType, palette: AppPalette): string {
  // Matched to `propertyFamilies` by position, so reordering either list changes the colours, and
  // a fourth family would need a fourth tint to avoid undefined. An office, for instance, belongs
  // to the second family and gets palette.info.
  const tints = [palette.primary, palette.info, palette.accent];
  return tints[propertyFamilies.indexOf(propertyTypeFamily[type])];
}
