/*
 * Picks one of two badge pictures by audit type and places it relative to the nearest positioned
 * ancestor, which the caller has to provide.
 */
import { AuditType } from "../../model/hotel/audit_type";
import type { Audit } from "../../model/hotel/certificates";
import { AssetImage } from "../elements/asset_image";
import { hotelAssetFiles } from "./hotel_asset_files";

/** The hygiene badge laid over a hotel picture; nothing without an audit. */
export function BrisolIcon({ audit }: { audit?: Audit }) {
  if (!audit || audit.type === AuditType.none) return null;
  // Every type other than `none` and `self` gets the expert picture.
  const path = audit.type === AuditType.self ? hotelAssetFiles.brisolSelf : hotelAssetFiles.brisolExpert;
  return (
    <div style={{ position: "absolute", top: 4, left: 0 }}>
      <AssetImage path={path} width={40} height={40} alt="" />
    </div>
  );
}
