import React from 'react';
import Svg, { Path } from 'react-native-svg';
import type { IconProps } from './iconProps';

/** The education emblem: a graduation cap with its tassel, joined to the app's monogram, filled. */
export function EducationTabIcon({ fill = '#ffffff', ...rest }: IconProps) {
  return (
    <Svg viewBox="0 0 319.15 323.04" fill={fill} {...rest}>
      <Path d="M159.6 8L311 72L159.6 136L8.2 72Z" />
      <Path d="M66 125.6L159.6 165L253 125.6V170C253 192 212 205 159.6 205C107 205 66 192 66 170Z" />
      <Path d="M286 76H294V176H286Z" />
      <Path d="M281 174H299L306 214H274Z" />
      <Path
        fillRule="evenodd"
        d="M112 196H180C207 196 222 212 222 234C222 248 215 258 203 262C219 267 229 280 229 296C229 313 213 321 186 321H112ZM140 222V248H178C190 248 196 243 196 235C196 227 190 222 178 222ZM140 270V298H184C197 298 203 292 203 284C203 276 197 270 184 270Z"
      />
    </Svg>
  );
}
