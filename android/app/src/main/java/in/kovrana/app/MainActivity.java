package in.kovrana.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
