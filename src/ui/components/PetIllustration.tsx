import Svg, { Circle, Ellipse, Path } from 'react-native-svg';

/** A sitting dog's face, drawn where content could not be shown. */
export function PetIllustration({ size = 150 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 150 150" aria-hidden>
      <Circle cx={75} cy={75} r={72} fill="#eef6f6" />
      <Path d="M34 46 C22 60 22 88 36 98 C44 86 48 68 46 50 Z" fill="#22435e" />
      <Path d="M116 46 C128 60 128 88 114 98 C106 86 102 68 104 50 Z" fill="#22435e" />
      <Ellipse cx={75} cy={78} rx={36} ry={40} fill="#73dad2" />
      <Ellipse cx={75} cy={98} rx={20} ry={15} fill="#fff" />
      <Circle cx={61} cy={70} r={5} fill="#22435e" />
      <Circle cx={89} cy={70} r={5} fill="#22435e" />
      <Ellipse cx={75} cy={90} rx={8} ry={6} fill="#22435e" />
      <Path d="M67 102 Q75 108 83 102" stroke="#22435e" strokeWidth={2.5} strokeLinecap="round" fill="none" />
    </Svg>
  );
}
