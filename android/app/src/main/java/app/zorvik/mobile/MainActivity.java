package app.zorvik.mobile;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
