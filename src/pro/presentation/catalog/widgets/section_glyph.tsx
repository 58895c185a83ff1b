/*
 * Turns a section's name into a small decorative square. The name goes through `sectionIcon`, and
 * a glyph name that comes back is looked up in the `icons` record and drawn as a Material icon,
 * while undefined makes the square show the text of `sectionInitial` instead. The record is typed
 * by `SectionIconName`, so a name added to that type does not compile until it has a picture here.
 * Nothing is kept between renders: the result follows from the name, the size and the theme.
 */
import AcUnit from '@mui/icons-material/AcUnit';
import Air from '@mui/icons-material/Air';
import AlbumOutlined from '@mui/icons-material/AlbumOutlined';
import BatteryChargingFull from '@mui/icons-material/BatteryChargingFull';
import Bolt from '@mui/icons-material/Bolt';
import CheckroomOutlined from '@mui/icons-material/CheckroomOutlined';
import CompareArrows from '@mui/icons-material/CompareArrows';
import Cyclone from '@mui/icons-material/Cyclone';
import DataUsage from '@mui/icons-material/DataUsage';
import DirectionsCarFilledOutlined from '@mui/icons-material/DirectionsCarFilledOutlined';
import DirectionsCarOutlined from '@mui/icons-material/DirectionsCarOutlined';
import FilterAltOutlined from '@mui/icons-material/FilterAltOutlined';
import HandymanOutlined from '@mui/icons-material/HandymanOutlined';
import HardwareOutlined from '@mui/icons-material/HardwareOutlined';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import LightbulbOutlined from '@mui/icons-material/LightbulbOutlined';
import LocalGasStationOutlined from '@mui/icons-material/LocalGasStationOutlined';
import MoreHoriz from '@mui/icons-material/MoreHoriz';
import QrCode2 from '@mui/icons-material/QrCode2';
import SellOutlined from '@mui/icons-material/SellOutlined';
import Settings from '@mui/icons-material/Settings';
import ShoppingBagOutlined from '@mui/icons-material/ShoppingBagOutlined';
import Speed from '@mui/icons-material/Speed';
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import SwapVert from '@mui/icons-material/SwapVert';
import TireRepair from '@mui/icons-material/TireRepair';
import TripOrigin from '@mui/icons-material/TripOrigin';
import WarehouseOutlined from '@mui/icons-material/WarehouseOutlined';
import WaterDropOutlined from '@mui/icons-material/WaterDropOutlined';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useKs } from '@/shared/ui/theme/ks_tokens';
import { sectionIcon, sectionInitial, type SectionIconName } from '../section_display';

/** The Material icon of each glyph name ("lightbulb_outline" and "keyboard_control" are the same pictures as these). */
const icons: Readonly<Record<SectionIconName, SvgIconComponent>> = {
  directions_car_outlined: DirectionsCarOutlined,
  trip_origin: TripOrigin,
  settings: Settings,
  filter_alt_outlined: FilterAltOutlined,
  bolt: Bolt,
  swap_vert: SwapVert,
  album_outlined: AlbumOutlined,
  tire_repair: TireRepair,
  water_drop_outlined: WaterDropOutlined,
  cyclone: Cyclone,
  battery_charging_full: BatteryChargingFull,
  lightbulb_outline: LightbulbOutlined,
  air: Air,
  ac_unit: AcUnit,
  local_gas_station_outlined: LocalGasStationOutlined,
  speed: Speed,
  compare_arrows: CompareArrows,
  data_usage: DataUsage,
  directions_car_filled_outlined: DirectionsCarFilledOutlined,
  hardware_outlined: HardwareOutlined,
  shopping_bag_outlined: ShoppingBagOutlined,
  handyman_outlined: HandymanOutlined,
  storefront_outlined: StorefrontOutlined,
  inventory_2_outlined: Inventory2Outlined,
  checkroom_outlined: CheckroomOutlined,
  warehouse_outlined: WarehouseOutlined,
  sell_outlined: SellOutlined,
  qr_code_2: QrCode2,
  keyboard_control: MoreHoriz,
};

/**
 * The size sets the content as well as the square: the icon takes half of it and the initial 0.42
 * of it. A size of 44 gives a 22 px icon or an 18.48 px letter, and 34 gives 17 px or 14.28 px.
 * The corner radius stays 10 px whatever the size.
 */
export interface SectionGlyphProps {
  /** The section's name as the server sends it. */
  readonly name: string;
  /** The side of the square in CSS pixels (44 in a section row, 34 on the home's category cards). */
  readonly size: number;
}

/** A section's picture when it has none: its icon, or else its initial, on a tinted rounded square. */
export function SectionGlyph({ name, size }: SectionGlyphProps) {
  // The background comes from these tokens and the foreground from the MUI palette; the icon and
  // the letter both inherit that foreground, so neither sets a colour of its own.
  const ks = useKs();
  const theme = useTheme();
  const iconName = sectionIcon(name);
  // The undefined case is split off first because undefined is no key of the record. The capital
  // letter in `Icon` matters too: JSX would read a lower-case name as an HTML tag.
  const Icon = iconName === undefined ? undefined : icons[iconName];
  // `aria-hidden` keeps the initial out of the accessible name of the row around it. React leaves
  // `data-icon` out when it is undefined, so its presence tells the icon case from the letter
  // case.
  return (
    <Box
      aria-hidden
      data-icon={iconName}
      sx={{
        width: size,
        height: size,
        flex: 'none',
        borderRadius: '10px',
        bgcolor: ks.sunken,
        color: theme.palette.primary.main,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {Icon ? (
        <Icon sx={{ fontSize: size * 0.5 }} />
      ) : (
        <Box component="span" sx={{ fontSize: size * 0.42, fontWeight: 700, lineHeight: 1 }}>
          {sectionInitial(name)}
        </Box>
      )}
    </Box>
  );
}
