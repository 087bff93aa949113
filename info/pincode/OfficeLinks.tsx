import type { OfficeLink } from './rows.ts';

/** Links to post office pages, each with a short line (its division) where it has one. */
export function OfficeLinks(props: { offices: readonly OfficeLink[] }) {
  return (
    <ul class="place-links">
      {props.offices.map((office) => (
        <li key={office.path}>
          <a href={office.path}>
            {office.name}
            {office.detail && <small> {office.detail}</small>}
          </a>
        </li>
      ))}
    </ul>
  );
}

/** PIN codes as a wrap of small links. */
export function PincodeLinks(props: { pincodes: readonly string[]; pathOf: (pincode: string) => string }) {
  return (
    <ul class="pin-links">
      {props.pincodes.map((pincode) => (
        <li key={pincode}>
          <a href={props.pathOf(pincode)}>{pincode}</a>
        </li>
      ))}
    </ul>
  );
}
